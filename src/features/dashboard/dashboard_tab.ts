import { TabItem } from '../../core/constants/enums';
import { ValueNotifier } from '../../core/providers/listenable';

/** The dashboard's current tab; sign-in and sign-out set it back to home. */
export const tabItem = new ValueNotifier<TabItem>(TabItem.home);
