/** How the web font draws one Material icon: by its ligature, in the filled face unless `outlined`. */
export interface MaterialIconName {
  readonly ligature: string;
  readonly outlined?: true;
  readonly mirrorInRtl?: true;
}

/**
 * Every Material icon the app draws, by the toolkit's code point. The toolkit numbers the glyphs otherwise
 * than the web font, so each is drawn by name; the build keeps only these glyphs in the served faces.
 */
export const materialIconNames: ReadonlyMap<number, MaterialIconName> = new Map<number, MaterialIconName>([
  [0xe16a, { ligature: 'close' }],
  [0xe33d, { ligature: 'info_outline' }],
  [0xe593, { ligature: 'share' }],
  [0xe093, { ligature: 'arrow_back_ios', mirrorInRtl: true }],
  [0xe567, { ligature: 'search' }],
  [0xe237, { ligature: 'error' }],
  [0xe59c, { ligature: 'shopping_cart' }],
  [0xe415, { ligature: 'music_note' }],
  [0xe3bb, { ligature: 'loop' }],
  [0xe5bd, { ligature: 'skip_next' }],
  [0xe5be, { ligature: 'skip_previous' }],
  [0xe2b8, { ligature: 'format_list_bulleted', mirrorInRtl: true }],
  [0xe42f, { ligature: 'nightlight_round' }],
  [0xe139, { ligature: 'cancel' }],
  [0xe4a9, { ligature: 'phone_in_talk' }],
  [0xee78, { ligature: 'announcement', outlined: true }],
  [0xe072, { ligature: 'alarm' }],
  [0xee3b, { ligature: 'add_alert', outlined: true }],
  [0xe366, { ligature: 'language' }],
  [0xf04dc, { ligature: 'currency_exchange' }],
  [0xe098, { ligature: 'arrow_drop_down' }],
  // The app bars' own buttons: the drawer button and the overflow-menu button.
  [0xe3dc, { ligature: 'menu' }],
  [0xe404, { ligature: 'more_vert' }],
]);
