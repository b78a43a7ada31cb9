/** The interest-category tree of the demo catalogue: top-level areas and their children. */

export const CATEGORY_TREE: readonly { name: string; children: readonly string[] }[] = [
  {
    name: 'Artificial Intelligence',
    children: ['Machine Learning', 'Computer Vision', 'Conversational AI'],
  },
  { name: 'Digital Media', children: ['Content Platforms', 'Social Media', 'Video Streaming'] },
  {
    name: 'Hospitality Tech',
    children: ['Guest Experience', 'Property Management', 'Revenue Management'],
  },
  {
    name: 'Travel Booking',
    children: ['Online Travel Agencies', 'Corporate Travel', 'Metasearch'],
  },
  { name: 'Mobility', children: ['Electric Vehicles', 'Ride Sharing', 'Autonomous Driving'] },
  {
    name: 'Aviation Tech',
    children: ['Airport Operations', 'Aircraft Maintenance', 'In-flight Connectivity'],
  },
  { name: 'Sustainability', children: ['Carbon Tracking', 'Clean Energy', 'Waste Reduction'] },
  { name: 'Fintech', children: ['Payments', 'Loyalty Programs'] },
  { name: 'Cybersecurity', children: [] },
  { name: 'Internet of Things', children: [] },
  { name: 'Blockchain', children: [] },
];

/** The parent of a child category's name; undefined for top-level names. */
export function parentOf(name: string): string | undefined {
  // Compares the exact name, capitals included, and returns the first area that lists it:
  // 'Payments' gives 'Fintech'. 'Fintech' itself is in no children list, so it gives undefined. An
  // unknown name gives undefined as well, so the result does not prove that a name is a top-level
  // area; insertStartup notices unknown names later, when it looks up their ids.
  return CATEGORY_TREE.find((top) => top.children.includes(name))?.name;
}
