// @vitest-environment node
// Reading the Xcode project file, whose texts may be quoted with escapes and whose layout holds
// comments that are no part of the values.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parsePbxproj, type PbxObject } from './xcodeProject';

const committed = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');

describe('parsePbxproj', () => {
  it('reads quoted texts with their escapes and skips comments', () => {
    const text = `// !$*UTF8*$!
{
	/* a comment */ objects = {
		AB /* App */ = {isa = PBXGroup; name = "a \\"quoted\\" \\\\ name"; children = (C /* c */, D,); };
	};
}
`;
    const objects = parsePbxproj(text).objects as PbxObject;
    expect(objects.AB).toEqual({
      isa: 'PBXGroup',
      name: 'a "quoted" \\ name',
      children: ['C', 'D'],
    });
  });

  it.each([
    ['cut short', committed.slice(0, committed.length / 2)],
    ['with a stray brace', committed.replace('isa = PBXGroup;', 'isa = PBXGroup; }')],
  ])('refuses a project file %s, naming the line', (_, text) => {
    expect(() => parsePbxproj(text, 'project.pbxproj')).toThrow(
      /^project\.pbxproj: .* at line \d+$/,
    );
  });
});
