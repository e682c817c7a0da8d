import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createAppRouter, MyMainAppView } from '@/main';
import { loadLater } from '@/utils/later/later';
import { navigationRef } from '@/utils/routers/navigation_ref';
import { SpUtil } from '@/utils/sp_util';

const secureStoreMock = require('expo-secure-store') as { __store: Map<string, string> };

/** Empties every store a test may have written, in storage and in memory. */
export async function resetPreferences(values: Record<string, string | boolean> = {}): Promise<void> {
  await AsyncStorage.clear();
  secureStoreMock.__store.clear();
  await SpUtil.init();
  for (const [k, v] of Object.entries(values)) {
    if (typeof v === 'boolean') await SpUtil.putBool(k, v);
    else await SpUtil.putString(k, v);
  }
}

/**
 * Renders the whole app with its navigator, starting as start-up would, the later screens' code
 * already in as after its fetch (that code's own first run takes a while under jest, so it is not
 * left to a test's first wait).
 */
export async function renderApp(values: Record<string, string | boolean> = {}) {
  await resetPreferences(values);
  void loadLater();
  const router = createAppRouter();
  const result = render(<MyMainAppView router={router} />);
  await act(async () => {});
  return result;
}

/** The name of the route on top of the stack. */
export function topRoute(): string | undefined {
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? state.routes.length - 1]?.name;
}

export { screen };
