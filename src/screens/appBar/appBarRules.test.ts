// Covers how a bar is filled: the About action, the overflow rule, leading button, drawer and elevation.
import { describe, expect, it } from 'vitest';
import { generatedAppTheme } from '@/app/generated/theme';
import { withOpacity } from '@/core/theme/colors';
import {
  barActionsFor,
  barElevation,
  impliesLeading,
  layoutBarActions,
  leadingButtonFor,
  wantsDrawer,
} from './appBarRules';

// The rule is generic over the action type, so plain strings can take the place of real actions.
describe('bar actions', () => {
  // The route is compared exactly: "/About" differs in case, so it still gets the extra action.
  it.each([
    ['/about', ['own'], ['own']],
    ['/about', [], []],
    ['/htmlarchive_1_a', [], ['about']],
    ['/htmlarchive_1_a', ['x', 'y'], ['x', 'y', 'about']],
    ['/About', [], ['about']],
  ])('on %s with %j shows %j', (route, actions, expected) => {
    expect(barActionsFor({ route, actions }, 'about')).toEqual(expected);
  });
});

describe('overflow rule', () => {
  // Columns are the action count, the icons and the menu entries. Going from 3 to 4 drops the
  // icons from three to two, so a menu never holds a single entry.
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
    [11, 2, 9],
  ])('%d actions give %d icons and a menu of %d', (n, icons, menu) => {
    const actions = Array.from({ length: n }, (_, i) => i);
    const laid = layoutBarActions(actions);
    // Comparing slices of the numbered list shows that order is kept and that no action is lost or
    // repeated.
    expect(laid.icons).toEqual(actions.slice(0, icons));
    expect(laid.overflow).toEqual(actions.slice(icons));
    expect(laid.overflow).toHaveLength(menu);
  });
});

describe('leading and drawer', () => {
  // The text 'null' and a real null behave alike: automatic leading stays on and there is no
  // drawer.
  it.each([
    ['none', false, false],
    ['backButton', true, false],
    ['drawer', true, true],
    ['null', true, false],
    [null, true, false],
  ])('leading kind %s: automatic leading %s, drawer %s', (kind, leading, drawer) => {
    expect(impliesLeading(kind)).toBe(leading);
    expect(wantsDrawer(kind)).toBe(drawer);
  });

  // The second row shows the drawer winning over back, and the last shows the caller's refusal
  // winning over both.
  it.each([
    [true, true, false, 'menu'],
    [true, true, true, 'menu'],
    [true, false, true, 'back'],
    [true, false, false, 'none'],
    [false, true, true, 'none'],
  ] as const)(
    'imply %s, drawer %s, can pop %s shows %s',
    (implyLeading, hasDrawer, canPop, shown) => {
      expect(leadingButtonFor({ implyLeading, hasDrawer, canPop })).toBe(shown);
    },
  );
});

describe('elevation', () => {
  it('keeps the standard shadow under an opaque primary colour and flattens a see-through one', () => {
    const theme = generatedAppTheme();
    // Null is not a flat bar: `PageAppBar` turns it into the standard elevation of 4, while 0
    // passes through unchanged.
    expect(barElevation(theme)).toBeNull();
    // An opacity of 0.99 gives an alpha of about 252 out of 255, enough to count as see-through.
    expect(barElevation({ ...theme, primaryColor: withOpacity(theme.primaryColor, 0.99) })).toBe(0);
    expect(barElevation({ ...theme, primaryColor: withOpacity(theme.primaryColor, 0) })).toBe(0);
  });
});
