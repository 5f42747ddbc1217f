import { MainHeader } from '../../ui/components/MainHeader';
import { openDrawer } from '../../core/navigation/navigationRef';

/** The header above each bottom tab: the main header with its menu button, no back button. */
export function Header() {
  return <MainHeader showMenuButton showBackButton={false} onMenuPress={openDrawer} />;
}
