/*
 * Tests how an asset path becomes a picture, and that the paths used in the app can be resolved.
 * Two tests render single assets; the last reads the source files from disk and compares the names
 * found there with the icon table and the hand-kept set of illustrations.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { assetIcons } from './asset_icons';
import { SvgAsset, hasDrawing } from './svg_asset';

// The product's own pictures: project-drawn stand-ins or, until they arrive, boxes of their size.
const illustrations = new Set([
  'assets/svgs/2fa_reset.svg',
  'assets/svgs/blocked.svg',
  'assets/svgs/empty_state.svg',
  'assets/svgs/error_state.svg',
  'assets/svgs/logo.svg',
  'assets/svgs/logo2.svg',
  'assets/svgs/maintenance.svg',
  'assets/svgs/ombrix_success.svg',
  'assets/svgs/passcode_lock.svg',
  'assets/svgs/password_reset.svg',
  'assets/svgs/pin_reset.svg',
  'assets/svgs/restricted.svg',
  'assets/svgs/update.svg',
]);

/**
 * Walks the folder tree; `flatMap` joins each subfolder's list into one flat list and drops
 * skipped files. Test files are left out, so made-up names such as the one above do not count as
 * used.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('SvgAsset', () => {
  test('an icon of the table draws its vector in its own colour, or in the tint asked', () => {
    const { rerender } = render(<SvgAsset path="assets/svgs/copy.svg" width={20} />);
    const box = screen.getByTestId('assets/svgs/copy.svg');
    expect(box).toHaveStyle({ width: 20, height: 20 });
    const svg = box.children[0] as { props: Record<string, unknown> };
    expect(svg.props).toMatchObject({ width: 20, height: 20 });
    expect(JSON.stringify(screen.toJSON())).toContain(assetIcons['assets/svgs/copy.svg']!.color);

    // The old colour must also be gone: a tint added beside it would pass the first check alone.
    rerender(<SvgAsset path="assets/svgs/copy.svg" width={20} color="#123456" />);
    const tinted = JSON.stringify(screen.toJSON());
    expect(tinted).toContain('#123456');
    expect(tinted).not.toContain(assetIcons['assets/svgs/copy.svg']!.color);
  });

  test('a name with no picture keeps its measures as an empty box', () => {
    render(<SvgAsset path="assets/svgs/no_such_picture.svg" width={40} height={30} />);
    const box = screen.getByTestId('assets/svgs/no_such_picture.svg');
    expect(box).toHaveStyle({ width: 40, height: 30 });
    expect(box.children).toHaveLength(0);
    expect(hasDrawing('assets/svgs/no_such_picture.svg')).toBe(false);
  });

  // A misspelt or new asset name in a screen would silently show an empty box.
  test('every asset name the app writes out is an icon of the table or a known illustration', () => {
    // Two folders up is `src`. The pattern excludes `$` and further slashes, so names built from a
    // template, or in a subfolder, are not checked. The set keeps repeated names once.
    const written = new Set(
      sourceFiles(join(__dirname, '..', '..')).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/['"`](assets\/svgs\/[^'"`/$]+\.svg)['"`]/g)].map(
          (match) => match[1]!,
        ),
      ),
    );
    // Guards against an empty scan, which would leave nothing unknown and pass.
    expect(written.size).toBeGreaterThan(20);
    const unknown = [...written].filter(
      (name) => !(name in assetIcons) && !illustrations.has(name),
    );
    // Comparing with an empty list makes a failure print the offending names.
    expect(unknown).toEqual([]);
  });
});
