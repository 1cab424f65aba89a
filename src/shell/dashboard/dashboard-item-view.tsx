import type { DashboardItem } from '../../app/config/dashboard-item';
import { LinkCard } from '../../app/config/link-card';
import { PageTile } from '../../app/config/page-tile';
import { usePlatform } from '../../app/platform-context';
import { useNavigator } from '../../toolkit/navigator';
import { openExternalUrl } from '../links/open-external-url';
import { NavigationService } from '../navigation/navigation-service';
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
      name={tile.target.title}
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
