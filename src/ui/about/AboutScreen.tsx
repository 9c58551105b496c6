/*
 * Shows the title of the given definition as a top-level heading.
 */
import type { AboutDefinition } from '../../app/catalogue/types';

export function AboutScreen({ definition }: { definition: AboutDefinition }) {
  return <h1>{definition.title}</h1>;
}
