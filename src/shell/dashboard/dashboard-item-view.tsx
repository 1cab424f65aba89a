import type { DashboardItem } from '../../config/dashboard-item';
import { LinkCard } from '../../config/link-card';
import { PageTile } from '../../config/page-tile';
import { NavigationService } from '../../navigation/navigation-service';
import { usePlatform } from '../../platform/platform-context';
import { useNavigator } from '../../toolkit/navigator';
import { openExternalUrl } from '../links/open-external-url';
import { DashboardTileView } from './dashboard-tile-view';
import { linkCardName } from './link-card-name';

/** The view of one dashboard item, by its kind. */
export function DashboardItemView({ item }: { item: DashboardItem }) {
  if (item instanceof PageTile) return <PageTileView tile={item} />;
  if (item instanceof LinkCard) return <LinkCardView card={item} />;
  throw new Error(`The dashboard has no view for a ${item.constructor.name}`);
}

/** Opens its page through the navigation service. */
function PageTileView({ tile }: { tile: PageTile }) {
  const navigator = useNavigator();
  return (
    <DashboardTileView
      tile={tile}
      name={[tile.title, tile.subtitle].filter(Boolean).join(' ')}
      onTap={() => void NavigationService.instance.navigateTo(tile.target, navigator)}
    />
  );
}

/** Opens its link outside the app; a failure is left to the uncaught-error handling. */
function LinkCardView({ card }: { card: LinkCard }) {
  const platform = usePlatform();
  return (
    <DashboardTileView
      tile={card}
      name={linkCardName(card.url)}
      onTap={() => void openExternalUrl(card.url, platform.urlLauncher)}
    />
  );
}
