/*
 * Guards the icon set as a whole. It loads the icon modules, renders each marked glyph to markup
 * and reduces that to a geometry string, so two glyphs that differ only in paint count as one. It
 * also reads the source tree as text to find glyphs defined, or their paths copied, outside icon
 * folders. The checks compare lists of offenders with an empty list, so a failure prints the
 * names.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { DSIconComponent } from './ds-icon';

// Every icon module: the system set here, and a module's own `icons/` folder.
const modules = import.meta.glob<Record<string, unknown>>(['./*-icons.tsx', '/src/**/icons/*.tsx'], {
  eager: true,
});

/**
 * Keeps only exports carrying the isDSIcon mark, which drops helpers such as ROUND_LINE. The file
 * is part of the name because two modules may export the same one.
 */
const icons = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(([, value]) => (value as Partial<DSIconComponent>)?.isDSIcon === true)
    .map(([name, value]) => ({ name: `${file}:${name}`, Icon: value as DSIconComponent })),
);

const GEOMETRY = [
  'd',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'width',
  'height',
  'x1',
  'y1',
  'x2',
  'y2',
  'points',
];

/** The numbers of path data or of a point list, written one way ("M12 5v14" = "M 12,5 v 14"). */
function canonicalNumbers(value: string): string {
  // A minus sign or a second decimal point starts a new number, so "5.9.9" gives 5.9 and 0.9.
  // Letter case is kept, since "v" and "V" mean different moves.
  return (value.match(/[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [])
    .map((t) => (/[a-zA-Z]/.test(t) ? t : String(Number(t))))
    .join(' ');
}

/** What a drawing looks like without its paint: each element's geometry, in any order. */
function shapeOf(markup: string): string {
  const body = markup.replace(/^<svg[^>]*>/, '');
  const elements = [...body.matchAll(/<(path|circle|rect|ellipse|line|polyline|polygon)\b([^>]*?)\/?>/g)].map(
    ([, tag, attrs]) => {
      // Walking the fixed key list, not the attributes as written, makes their order irrelevant
      // and leaves paint out.
      const geometry = GEOMETRY.flatMap((key) => {
        // The leading whitespace stops "width" from matching inside stroke-width, and "x" inside
        // rx.
        const m = attrs?.match(new RegExp(`\\s${key}="([^"]*)"`));
        return m?.[1] === undefined ? [] : [`${key}=${canonicalNumbers(m[1])}`];
      });
      return `${tag}(${geometry.join(',')})`;
    },
  );
  return elements.sort().join(' ');
}

const srcRoot = join(import.meta.dirname, '../..');
const sourceFiles = (function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? walk(join(dir, e.name))
      : /\.tsx$/.test(e.name) && !/\.test\.tsx$/.test(e.name)
        ? [join(dir, e.name)]
        : [],
  );
})(srcRoot);
/**
 * Tests the path relative to src, so folder names above it cannot count.
 */
const inIconFolder = (file: string) => /(^|\/)(design\/icons|[^/]+\/icons)\//.test(relative(srcRoot, file));

describe('the icon set', () => {
  it('finds the icons', () => {
    // With no icons loaded, the loops below would pass without checking a thing.
    expect(icons.length).toBeGreaterThan(40);
  });

  it('draws no shape twice', () => {
    const byShape = new Map<string, string[]>();
    for (const { name, Icon } of icons) {
      const shape = shapeOf(renderToStaticMarkup(<Icon />));
      // An empty shape means none of the known drawing elements was found; such glyphs would
      // otherwise all look alike.
      expect(shape, name).not.toBe('');
      byShape.set(shape, [...(byShape.get(shape) ?? []), name]);
    }
    expect([...byShape.values()].filter((names) => names.length > 1)).toEqual([]);
  });

  it('is defined only in icon folders', () => {
    const outside = sourceFiles
      .filter((file) => !inIconFolder(file) && /\bdefineIcon\(/.test(readFileSync(file, 'utf8')))
      .map((file) => relative(srcRoot, file));
    expect(outside).toEqual([]);
  });

  it('is not redrawn inline by a page or view', () => {
    // Paths are collected one by one, so copying a single path of a larger glyph is enough to be
    // found.
    const iconPaths = new Set(
      icons.flatMap(({ Icon }) =>
        [...renderToStaticMarkup(<Icon />).matchAll(/\sd="([^"]*)"/g)].map(([, d]) =>
          canonicalNumbers(d ?? ''),
        ),
      ),
    );
    const redrawn = sourceFiles
      .filter((file) => !inIconFolder(file))
      .flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/\sd=["{]["']?([^"'}]+)/g)]
          .filter(([, d]) => iconPaths.has(canonicalNumbers(d ?? '')))
          .map(([, d]) => `${relative(srcRoot, file)}: ${d}`),
      );
    expect(redrawn).toEqual([]);
  });

  it('tells two drawings apart by geometry, not paint', () => {
    // Both sides reduce to "path(d=M 12 5 v 14)".
    expect(shapeOf('<svg><path d="M12 5v14" stroke="red"/></svg>')).toBe(
      shapeOf('<svg><path d="M 12,5 v 14.0" stroke-width="3"/></svg>'),
    );
    expect(shapeOf('<svg><circle cx="12" cy="12" r="9"/></svg>')).not.toBe(
      shapeOf('<svg><circle cx="12" cy="12" r="10"/></svg>'),
    );
  });
});
