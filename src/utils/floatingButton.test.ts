/*
 * Traces the button's offset through each branch, for a list starting at 657.
 */
import { floatingButtonBottom } from './floatingButton';

const BUTTON = { size: 58, margin: 20 };

describe('floatingButtonBottom', () => {
  it.each([
    // A phone of 390×844: the recent list starts 130 points above the bottom bar.
    {
      why: 'lifts above a list that starts low on the screen',
      viewportHeight: 787,
      recentTop: 657,
      bottom: 130,
    },
    // A desktop window of 800 points: 88 points are left.
    { why: 'lifts on a short window too', viewportHeight: 745, recentTop: 657, bottom: 88 },
    {
      why: 'keeps its place when the list starts below the fold',
      viewportHeight: 600,
      recentTop: 657,
      bottom: 20,
    },
    {
      why: 'keeps its place when the list starts just below the button',
      viewportHeight: 670,
      recentTop: 657,
      bottom: 20,
    },
    {
      why: 'keeps its place on a tall screen, not mid-way up',
      viewportHeight: 1300,
      recentTop: 657,
      bottom: 20,
    },
  ])('$why', ({ viewportHeight, recentTop, bottom }) => {
    // At height 787 the lift is 787 - 657 = 130, and 130 + 58 = 188 stays within 40% (314.8). At
    // 1300 it would be 643 + 58 = 701, over 520, so the margin of 20 stands. At 670 the list
    // starts below 650, the button's usual lower edge.
    expect(floatingButtonBottom({ viewportHeight, recentTop, ...BUTTON })).toBe(bottom);
  });
});
