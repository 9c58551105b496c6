/*
 * Shows the title of the given definition as a top-level heading.
 */
import type { DashboardDefinition } from '../../app/catalogue/types';

export function DashboardScreen({ definition }: { definition: DashboardDefinition }) {
  return <h1>{definition.title}</h1>;
}
