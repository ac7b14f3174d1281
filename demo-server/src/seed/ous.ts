/**
 * The organisational-unit tree in the form the app stores: `ou1` lists the level-1 names, and
 * `ou2`…`ou6` list one entry per parent unit, naming it by its path (`ou1`…`ou{n-1}`) and its
 * children under `ou{n}`.
 */

import type { JsonRecord, JsonValue } from '../models';

interface Unit {
  name: string;
  children?: Unit[];
}

const DEPARTMENTS = ['Production', 'Maintenance', 'Logistics', 'Quality'];

function site(name: string): Unit {
  return { name, children: DEPARTMENTS.map((d) => ({ name: d })) };
}

const TREE: Unit[] = [
  {
    name: 'Northwind Group',
    children: [
      {
        name: 'Europe',
        children: [
          { name: 'France', children: [site('Lyon Plant'), site('Marseille Terminal')] },
          { name: 'United Kingdom', children: [site('Leeds Works')] },
          { name: 'Germany', children: [site('Hamburg Port Yard')] },
        ],
      },
      {
        name: 'North America',
        children: [
          { name: 'Canada', children: [site('Toronto Depot'), site('Montréal Warehouse')] },
          { name: 'United States', children: [site('Houston Refinery')] },
        ],
      },
      { name: 'Asia Pacific', children: [{ name: 'Singapore', children: [site('Jurong Facility')] }] },
    ],
  },
  {
    name: 'Northwind Shared Services',
    // A unit whose name already carries its parent's in brackets, as some directories write it.
    children: [
      { name: 'Finance' },
      { name: 'IT' },
      { name: 'Human Resources' },
      { name: 'Procurement (Northwind Shared Services)' },
    ],
  },
];

export function buildOuTree(): JsonRecord {
  const levels: Record<string, JsonValue[]> = { ou2: [], ou3: [], ou4: [], ou5: [], ou6: [] };
  const walk = (unit: Unit, path: string[]) => {
    const here = [...path, unit.name];
    if (!unit.children?.length || here.length > 5) return;
    const entry: JsonRecord = {};
    here.forEach((name, i) => (entry[`ou${i + 1}`] = name));
    entry[`ou${here.length + 1}`] = unit.children.map((c) => c.name);
    levels[`ou${here.length + 1}`].push(entry);
    unit.children.forEach((c) => walk(c, here));
  };
  TREE.forEach((u) => walk(u, []));
  return { ou1: TREE.map((u) => u.name), ...levels };
}
