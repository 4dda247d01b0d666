// The signed-in tree as the gate shows it (store, theme, the app's one navigation container),
// built under a configuration of the test's choosing. Configuration is read when modules load,
// so every module, React and Testing Library included, is loaded afresh under it, in a fresh
// module registry that stays in place: React Native requires some modules lazily, while
// rendering, and those must come from the same registry.
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { User } from '../src/services/api/records';
import { setTestConfig } from './testConfig';

export const demoMember: User = {
  id: 'mbr-1',
  authIdentifier: 'auth0|member-1',
  profile: { givenName: 'Ann', familyName: 'Lee', emailAddress: 'ann@example.com' },
  consents: [],
};

type Rtl = typeof import('@testing-library/react-native');

export interface SignedInTree {
  rtl: Rtl;
  screen: Rtl['screen'];
  /** Renders the drawer tree for `user`; answers the container's ref and the store. */
  render(options?: { user?: User | null; tree?: ComponentType }): Promise<{
    navigation: NavigationContainerRef<ParamListBase>;
    store: Awaited<ReturnType<typeof import('./store').createTestStore>>['store'];
    unhandled: jest.Mock;
  }>;
  modules: {
    DrawerNavigator: ComponentType;
    platform: typeof import('react-native').Platform;
  };
}

let cleanUpLast: (() => void) | undefined;

/** Unmounts the tree the last load rendered; call it after each test. */
export function cleanUpSignedInTree() {
  cleanUpLast?.();
  cleanUpLast = undefined;
}

export function loadSignedInTree(config: Record<string, string> = {}, os: 'ios' | 'android' = 'android'): SignedInTree {
  cleanUpSignedInTree();
  setTestConfig(config);
  jest.resetModules();
  {
    const { Platform } = require('react-native') as typeof import('react-native');
    // Platform.OS is read when the navigators load, as on a phone.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    const rtl = require('@testing-library/react-native/pure') as Rtl;
    cleanUpLast = () => rtl.cleanup();
    const React = require('react') as typeof import('react');
    const { NavigationContainer, createNavigationContainerRef } =
      require('@react-navigation/native') as typeof import('@react-navigation/native');
    const { Provider: PaperProvider } = require('react-native-paper') as typeof import('react-native-paper');
    const { Provider: StoreProvider } = require('react-redux') as typeof import('react-redux');
    const { createTestStore } = require('./store') as typeof import('./store');
    const { theme } = require('../src/theme') as typeof import('../src/theme');
    const { transparentNavigationTheme } = require('../src/app/navigationTheme') as typeof import('../src/app/navigationTheme');
    const { onUnhandledAction } = require('../src/navigation/unhandledNavigation') as typeof import('../src/navigation/unhandledNavigation');
    const { DrawerNavigator } = require('../src/navigation/DrawerNavigator') as typeof import('../src/navigation/DrawerNavigator');

    return {
      rtl,
      // Testing Library replaces its screen object at every render.
      get screen() {
        return rtl.screen;
      },
      modules: { DrawerNavigator, platform: Platform },
      async render({ user = demoMember, tree: Tree = DrawerNavigator } = {}) {
        const { store } = await createTestStore({
          record: { _persist: { version: 2, rehydrated: true }, session: { showWelcomeScreen: false, user } },
        });
        const navigation = createNavigationContainerRef<ParamListBase>();
        const unhandled = jest.fn();
        const h = React.createElement;
        const container = h(NavigationContainer, {
          ref: navigation as never,
          theme: transparentNavigationTheme,
          onUnhandledAction: (action) => onUnhandledAction(action, unhandled),
          children: h(Tree),
        });
        rtl.render(h(PaperProvider, { theme, children: h(StoreProvider, { store, children: container }) }));
        await rtl.act(async () => undefined);
        return { navigation, store, unhandled };
      },
    };
  }
}
