/*
 * Checks the edits that trim pixi for the dungeon page: the edited modules must lose the
 * sprite-sheet and video parts yet keep their export lines, and an edit whose search text is not
 * found exactly once must throw.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PIXI_LIB, applyEdits, editedModuleSource } from '../../../tools/pixiTrim';

/**
 * Keeps file order, so the comparison also fails on a reordered export.
 */
const exportLines = (text: string): string[] => text.split('\n').filter((line) => line.startsWith('export '));

describe('the dungeon page\'s pixi entry', () => {
  it('is the installed pixi entry without the sprite-sheet loader and the video source, every export kept', () => {
    const whole = readFileSync(join(PIXI_LIB, 'index.mjs'), 'utf8');
    // By Rollup convention the leading NUL marks a virtual module id, which other plugins leave
    // alone.
    const entry = editedModuleSource('\0dungeon-pixi') as string;
    expect(entry).not.toContain('spritesheet/init');
    expect(entry).not.toContain("'./rendering/init.mjs'");
    expect(exportLines(entry)).toEqual(exportLines(whole));

    const init = editedModuleSource('\0dungeon-pixi-rendering-init') as string;
    expect(init).not.toContain('VideoSource');
    expect(init).toMatch(/extensions\.add\(\s*AlphaMask,\s*ColorMask,\s*StencilMask,\s*ImageSource,\s*CanvasSource,\s*BufferImageSource\s*\)/);
  });
});

describe('applyEdits', () => {
  it.each([
    ['missing', 'import a;\n'],
    ['found twice', "import './x.mjs';\nimport './x.mjs';\n"],
  ])('refuses a text %s, naming the file, so a changed pixi stops the build', (_case, text) => {
    // The message shows the newline escaped, so the pattern looks for a backslash followed by n.
    expect(() => applyEdits(text, [{ find: "import './x.mjs';\n", replace: '' }], 'index.mjs')).toThrow(
      /lib\/index\.mjs no longer holds "import '\.\/x\.mjs';\\n" exactly once/,
    );
  });
});
