/*
 * Runs the prefixer on one mixed style and checks both values and key order.
 */
import prefixStyles from './style_prefixes';

describe('the web style prefixer', () => {
  it('puts the -webkit- form before the properties Safari reads only so, and leaves the rest', () => {
    const style = prefixStyles({ display: 'flex', userSelect: 'none', backdropFilter: 'blur(4px)', transitionProperty: 'opacity' });
    // Entries are compared because toEqual on objects ignores key order; prefixed pairs are
    // deleted and re-added, so they follow transitionProperty.
    expect(Object.entries(style)).toEqual([
      ['display', 'flex'],
      ['transitionProperty', 'opacity'],
      ['WebkitUserSelect', 'none'],
      ['userSelect', 'none'],
      ['WebkitBackdropFilter', 'blur(4px)'],
      ['backdropFilter', 'blur(4px)'],
    ]);
  });
});
