/*
 * Connects the menu list to the store and to navigation: it reads the menus and their loading
 * flag, and hands down the fetch.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { MenuRoutesParamList } from '../../../navigation/routes';
import { useStoreDispatch, useStoreState } from '../../../store/bindingHooks';
import { MenuListComponent } from './MenuListComponent';

/** The menu list over the menus model; a row opens the menu viewer. */
export function MenuListBinding() {
  const dispatch = useStoreDispatch();
  const menus = useStoreState((state) => state.menus.menus);
  const isLoading = useStoreState((state) => state.loading.models.menus);
  const navigation = useNavigation<NavigationProp<MenuRoutesParamList>>();
  // The onMount handler is new on each render, but the list calls it from a mount effect, so
  // re-renders do not fetch again.
  return <MenuListComponent menus={menus} isLoading={isLoading} onMount={() => void dispatch.menus.fetchAll()} navigation={navigation} />;
}
