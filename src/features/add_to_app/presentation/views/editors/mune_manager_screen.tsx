import { ItemsManager } from './items_manager';

/** The menu editor. */
export default function MuneManagerScreen() {
  return <ItemsManager type="menu" />;
}
