/**
 * `npm run bench:escape`: the request-body escape of the app (`escapeData`) and of the demo servers' reader
 * (`legacyUnescape`) on a 5 MB payload, each as a ratio to the language's own `escape` / `unescape` timed in the
 * same run. Medians of seven runs after a warm-up.
 */
import { legacyUnescape } from '../../demo-server/src/wire';
import { escapeData } from '../../src/app/services/wire-encoding';
import { median, printFigures, round, verdict } from './bench-support';

declare function escape(text: string): string;
declare function unescape(text: string): string;

const TARGET_UNITS = 5 * 1024 * 1024;
const RUNS = 7;

/** A save's JSON text of about 5 MB: field records with accented, non-Latin and emoji text and a photo. */
function payload(): string {
  const fields = [];
  for (let i = 0; fields.length * 400 < TARGET_UNITS * 0.8; i++) {
    fields.push({
      name: `sec${i % 40}_Field${i}`,
      label: `Contrôle n° ${i} – état du matériel`,
      value: i % 3 ? `Observé le 2027-01-${(i % 28) + 1}: rien à signaler, 100 % conforme ✓` : 'Ĉu ĉio en ordo? 😀',
      xtype: 'textarea',
      mandatory: i % 2 ? 'Y' : '',
    });
  }
  const text = JSON.stringify({ tempid: 'TPL-OBS', formAction: 'save', docId: '', fields });
  const photo = 'data:image/jpeg;base64,' + 'A1b2C3d4+/'.repeat(Math.max(0, (TARGET_UNITS - text.length) / 10));
  return JSON.stringify({ tempid: 'TPL-OBS', formAction: 'save', docId: '', fields, photo });
}

function time(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

function ratioOf(ours: () => unknown, builtIn: () => unknown): { ours: number; builtIn: number } {
  ours();
  builtIn();
  const a: number[] = [];
  const b: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    a.push(time(ours));
    b.push(time(builtIn));
  }
  return { ours: median(a), builtIn: median(b) };
}

const text = payload();
const escaped = escape(text);
if (escapeData(text) !== escaped) throw new Error('escapeData differs from escape on the benchmark text');
if (legacyUnescape(escaped) !== text) throw new Error('legacyUnescape differs from unescape on the benchmark text');

const esc = ratioOf(
  () => escapeData(text),
  () => escape(text),
);
const unesc = ratioOf(
  () => legacyUnescape(escaped),
  () => unescape(escaped),
);
const ms = (t: number) => `${round(t, 1)} ms`;
printFigures(`Body escape on ${round(text.length / 1024 / 1024, 1)} M units, medians of ${RUNS} runs`, [
  [
    'app escapeData / escape',
    `${ms(esc.ours)} / ${ms(esc.builtIn)} = ${round(esc.ours / esc.builtIn)}x`,
    verdict(round(esc.ours / esc.builtIn), 1.5, 'x'),
  ],
  [
    'demo legacyUnescape / unescape',
    `${ms(unesc.ours)} / ${ms(unesc.builtIn)} = ${round(unesc.ours / unesc.builtIn)}x`,
    verdict(round(unesc.ours / unesc.builtIn), 1.5, 'x'),
  ],
]);
