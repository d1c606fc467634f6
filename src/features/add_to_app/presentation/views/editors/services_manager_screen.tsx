/*
 * Shows the shared items manager, fixed to its services type.
 */
import { ItemsManager } from './items_manager';

/** The services editor. */
export default function ServicesManagerScreen() {
  return <ItemsManager type="services" />;
}
