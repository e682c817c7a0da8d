import { RefreshControl } from 'react-native';

/**
 * The pull-down refresh of a scrolling list, given to its `refreshControl`: the platform's own on
 * phones. The browser build has one of its own (`list_refresh.web.tsx`), since react-native-web's
 * is a plain view that never refreshes.
 */
export const ListRefresh = RefreshControl;
