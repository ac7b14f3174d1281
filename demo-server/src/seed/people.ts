/** The people directory: a few named staff and several hundred generated from name lists. */

import type { PersonEntry } from '../models';

/**
 * Generated names come from stepping through this list and LAST by position, so adding, removing
 * or reordering an entry changes which people are built and their mail names.
 */
const FIRST = [
  'Amelia',
  'Lucas',
  'Chloé',
  'Noah',
  'Sofia',
  'Hugo',
  'Isabelle',
  'Mateo',
  'Léa',
  'Oliver',
  'Aisha',
  'Ethan',
  'Camille',
  'Jonas',
  'Priya',
  'Gabriel',
  'Maya',
  'Théo',
  'Hannah',
  'Rafael',
  'Inès',
  'Daniel',
  'Yuki',
  'Louis',
  'Grace',
  'Omar',
  'Zoé',
  'Samuel',
  'Elena',
  'Victor',
];
const LAST = [
  'Martin',
  'Bernard',
  'Thomas',
  'Petit',
  'Robert',
  'Richard',
  'Durand',
  'Moreau',
  'Laurent',
  'Simon',
  'Michel',
  'Lefèvre',
  'Garcia',
  'Fournier',
  'Girard',
  'Bonnet',
  'Smith',
  'Johnson',
  'Brown',
  'Wilson',
  'Taylor',
  'Anderson',
];
const TITLES = [
  'HSE Officer',
  'Site Supervisor',
  'Maintenance Technician',
  'Quality Inspector',
  'Shift Lead',
  'Electrician',
  'Warehouse Operator',
  'Process Engineer',
  'Safety Coordinator',
  'Production Manager',
];
/**
 * Each path joins unit names of the tree in ous.ts with slashes, from the top unit down to the
 * plant, accents included, so a renamed unit must change in both places. NAMED picks sites by
 * position: an entry inserted in the middle moves staff elsewhere.
 */
const SITES = [
  'Northwind Group/Europe/France/Lyon Plant',
  'Northwind Group/Europe/France/Marseille Terminal',
  'Northwind Group/Europe/United Kingdom/Leeds Works',
  'Northwind Group/Europe/Germany/Hamburg Port Yard',
  'Northwind Group/North America/Canada/Toronto Depot',
  'Northwind Group/North America/Canada/Montréal Warehouse',
  'Northwind Group/North America/United States/Houston Refinery',
  'Northwind Group/Asia Pacific/Singapore/Jurong Facility',
];

/**
 * The order matters: the first three entries serve as the managers of all generated people. First
 * and last names are left out because buildPeople derives them from the full name.
 */
const NAMED: Omit<PersonEntry, 'EmpFirstName' | 'EmpLastName'>[] = [
  {
    EMPFullName: 'Claire Dubois',
    EmpEmail: 'auditor@northwind.example',
    EmpJobTitle: 'Lead Auditor',
    EmpPhone: '+33 4 72 10 20 01',
    EmpOU: SITES[0],
    EmpManager: 'Marc Lefebvre',
  },
  {
    EMPFullName: 'Marc Lefebvre',
    EmpEmail: 'reviewer@northwind.example',
    EmpJobTitle: 'HSE Manager',
    EmpPhone: '+33 4 72 10 20 02',
    EmpOU: SITES[0],
    EmpManager: 'Helen Carter',
  },
  {
    EMPFullName: 'Helen Carter',
    EmpEmail: 'helen.carter@northwind.example',
    EmpJobTitle: 'Group Compliance Director',
    EmpPhone: '+44 113 496 0100',
    EmpOU: SITES[2],
    EmpManager: '',
  },
  {
    EMPFullName: 'Samuel Okafor',
    EmpEmail: 'sso.user@northwind.example',
    EmpJobTitle: 'Field Auditor',
    EmpPhone: '+1 416 555 0142',
    EmpOU: SITES[4],
    EmpManager: 'Helen Carter',
  },
  {
    EMPFullName: 'Julien Roux',
    EmpEmail: 'julien.roux@northwind.example',
    EmpJobTitle: 'Site Manager',
    EmpPhone: '+33 4 91 55 01 10',
    EmpOU: SITES[1],
    EmpManager: 'Marc Lefebvre',
  },
  {
    EMPFullName: 'Priya Natarajan',
    EmpEmail: 'priya.natarajan@northwind.example',
    EmpJobTitle: 'Quality Lead',
    EmpPhone: '+65 6555 0188',
    EmpOU: SITES[7],
    EmpManager: 'Helen Carter',
  },
  {
    EMPFullName: "Sinéad O'Brien",
    EmpEmail: 'sinead.obrien@northwind.example',
    EmpJobTitle: 'Safety Coordinator',
    EmpPhone: '+44 113 496 0177',
    EmpOU: SITES[2],
    EmpManager: 'Helen Carter',
  },
];

/**
 * Cuts at the first space only, so a surname of several words stays whole. The name must contain a
 * space, since both slices rely on its position.
 */
function split(full: string): { first: string; last: string } {
  const i = full.indexOf(' ');
  return { first: full.slice(0, i), last: full.slice(i + 1) };
}

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the first replace
 * drops the mark: "Zoé" becomes "zoe". Without that step the letter filter would delete the whole
 * "é".
 */
function mailPart(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z]/g, '')
    .toLowerCase();
}

/** 7 named staff followed by 533 generated people: 540 in all, always the same. */
export function buildPeople(): PersonEntry[] {
  const people: PersonEntry[] = NAMED.map((p) => {
    const { first, last } = split(p.EMPFullName);
    return { ...p, EmpFirstName: first, EmpLastName: last };
  });
  const taken = new Set(people.map((p) => p.EMPFullName));
  let n = 0;
  for (let round = 0; people.length < 540; round++) {
    // n and round rise together, so the first-name index moves by 8 per pass: round 0 takes
    // FIRST[0] and LAST[0], round 1 takes FIRST[8] and LAST[5].
    const first = FIRST[(n * 7 + round) % FIRST.length];
    const last = LAST[(n * 5 + Math.floor(n / FIRST.length)) % LAST.length];
    n++;
    // The lists give a limited number of pairs, and a duplicate adds nobody. From round 660 (30 ×
    // 22) the round number joins the full name, which makes it new each time and lets the loop
    // reach 540.
    const suffix = round >= FIRST.length * LAST.length ? ` ${round}` : '';
    const full = `${first} ${last}${suffix}`;
    if (taken.has(full)) continue;
    taken.add(full);
    // Starts at 7, after the named staff. Skipped duplicates do not use a number up, so it runs
    // without gaps to 539 and keeps the generated mail names distinct. Person 7 gets TITLES[7],
    // SITES[7] and NAMED[1] as manager.
    const i = people.length;
    people.push({
      EMPFullName: full,
      EmpFirstName: first,
      EmpLastName: last,
      EmpEmail: `${mailPart(first)}.${mailPart(last)}${i}@northwind.example`,
      EmpJobTitle: TITLES[i % TITLES.length],
      EmpPhone: `+33 4 72 ${String(10 + (i % 90)).padStart(2, '0')} ${String(i % 100).padStart(2, '0')} ${String((i * 7) % 100).padStart(2, '0')}`,
      EmpOU: SITES[i % SITES.length],
      EmpManager: NAMED[i % 3].EMPFullName,
    });
  }
  // Sorting comes last because the loop derives its numbers from the array's length and insertion
  // order; afterwards a person's position no longer matches the number in the address.
  return people.sort(
    (a, b) => a.EmpLastName.localeCompare(b.EmpLastName) || a.EMPFullName.localeCompare(b.EMPFullName),
  );
}

/** Roles of the directory, for role fields and role pickers. */
export const ROLES: Record<string, string[]> = {
  'HSE Manager': ['Marc Lefebvre', 'Helen Carter'],
  'Site Manager': ['Julien Roux', 'Marc Lefebvre'],
  'Quality Lead': ['Priya Natarajan'],
  'Safety Coordinator': ["Sinéad O'Brien", 'Claire Dubois'],
};
