import type { LifeArea } from './types';

function area(name: string, color: string): LifeArea {
  return { id: name, name, color };
}

// Served in this order; each name upper-cased is the area's translation key.
export const areas: LifeArea[] = [
  area('FAMILY', '#F2994A'),
  area('RELATIONSHIP', '#EB5757'),
  area('PROFESION', '#2F80ED'),
  area('PERSONAL_IMAGE', '#E84393'),
  area('PERSONAL_BUILDING', '#9B51E0'),
  area('FRIENDS', '#F2C94C'),
  area('ENJOY', '#56CCF2'),
  area('CONTRIBUTION', '#8D6E63'),
  area('HEALTH', '#27AE60'),
  area('FINANCES', '#00897B'),
];

export const areaNames = areas.map((entry) => entry.name);
