import { MaterialIcons } from '@expo/vector-icons';
import { useEffect } from 'react';
import { ScrollView } from 'react-native';

import { EmptyComponent } from '../../../components/EmptyComponent';
import { ExpandingActivityIndicatorComponent } from '../../../components/ExpandingActivityIndicatorComponent';
import { ListItemComponent } from '../../../components/ListItemComponent';
import type { MenuDocument } from '../../../store/models/menusModel';

export interface MenuListProps {
  menus: MenuDocument[];
  isLoading?: boolean;
  /** Called once when the list is built: fetches the menus. */
  onMount?: () => void;
  navigation: { navigate: (route: 'MenuDisplay', params: { menu: MenuDocument }) => void };
}

/** The tenant's menus, one row each in the model's order; a row opens the document. */
export function MenuListComponent({ menus, isLoading = false, onMount, navigation }: MenuListProps) {
  useEffect(() => {
    onMount?.();
    // Built anew each time the lock shows the list: one fetch per build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (isLoading) return <ExpandingActivityIndicatorComponent />;
  // The word stays English in every catalog.
  if (menus.length === 0) return <EmptyComponent type="menus" />;
  return (
    <ScrollView>
      {menus.map((menu, index) => (
        <ListItemComponent
          key={`${index}:${menu.url}`}
          title={menu.name}
          left={({ color }) => <MaterialIcons name="assignment" size={24} color={color} />}
          decorativeSlots
          onPress={() => navigation.navigate('MenuDisplay', { menu })}
        />
      ))}
    </ScrollView>
  );
}
