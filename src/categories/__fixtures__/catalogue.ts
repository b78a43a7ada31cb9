import type { Category } from '@/records/category';

const top = (id: number, name: string): Category => ({ id, name, parentCategory: null });
const child = (id: number, name: string, parent: Category): Category => ({
  id,
  name,
  parentCategory: { id: parent.id, name: parent.name },
});

export const media = top(1, 'Digital Media');
export const ai = top(2, 'Artificial Intelligence');
export const cyber = top(3, 'Cybersecurity');
export const social = child(11, 'Social Media', media);
export const streaming = child(12, 'Video Streaming', media);
export const vision = child(21, 'Computer Vision', ai);
/** Its parent is itself a child: no place in the tree, but still in the catalogue. */
export const grandchild = child(111, 'Short Video', social);
/** Its parent is not in the catalogue. */
export const orphan = child(99, 'Lost Area', top(98, 'Gone'));

/** The catalogue in the service's order: children before and after their parents, on purpose. */
export const catalogue: Category[] = [
  social,
  media,
  ai,
  vision,
  streaming,
  cyber,
  grandchild,
  orphan,
];
