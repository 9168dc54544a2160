import { TabItem } from '../constants/enums';
import { stateProvider } from './container';

/** The dashboard's current tab; sign-in sets it back to home, and so does every sign-out. */
export const tabItem = stateProvider<TabItem>(() => TabItem.home, 'tabItem');
