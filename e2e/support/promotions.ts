import { inject } from 'vitest';

/** The route of the player page "Music.01", where the tests' promotions show. */
export const music01Route = '/audioplayer_1685496480_8af24af71e';

/** A floating-icon promotion on the player page of "Music.01", as the promotion service answers it. */
export const iconPromotion = {
  type: 'icon',
  title: 'Free song',
  // Served beside the test pages.
  imageUrl: `${inject('testPagesUrl')}/packages/audio_utilities/assets/music-icon.png`,
  location: 'left',
  titleColor: '101010',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 17,
  isEnabled: true,
  url: 'about:blank',
  activityPaths: [music01Route],
};
