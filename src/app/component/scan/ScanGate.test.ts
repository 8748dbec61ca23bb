/*
 * Checks that empty and null codes leave the gate open and that the first real text closes it.
 */
import { ScanGate } from './ScanGate';

describe('ScanGate', () => {
  it('lets only the first code with a text through', () => {
    const g = new ScanGate();
    expect(g.accept('')).toBeUndefined();
    expect(g.accept(null)).toBeUndefined();
    expect(g.accept('A-1')).toBe('A-1');
    expect(g.accept('B-2')).toBeUndefined();
    expect(g.closed).toBe(true);
  });
});
