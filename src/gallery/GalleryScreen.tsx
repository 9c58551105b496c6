import type { GalleryDefinition } from '../app/catalogue/types';

export function GalleryScreen({ definition }: { definition: GalleryDefinition }) {
  return <h1>{definition.title}</h1>;
}
