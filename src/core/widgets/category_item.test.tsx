/*
 * Renders the category tile straight into the DOM, with no app frame around it, and reads back the
 * picture source and the selected class. One case covers the missing picture, the other the
 * hand-over of the mark from a tap to the parent's flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/preact';
import { settings } from '@/base/settings';
import { CategoryItem } from './category_item';

describe('CategoryItem', () => {
  it('shows the bundled logo for a category without a picture, asking nothing of the backend', () => {
    const view = render(<CategoryItem color="#fff" onTap={() => {}} name={null} image={null} />);
    const sources = [...view.container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    expect(sources).toHaveLength(1);
    expect(sources[0]).toMatch(/assets\/images\/logo\.png$/);
    expect(sources[0]!.startsWith(settings.backendBaseUrl)).toBe(false);
  });

  it('marks itself on a tap, and follows the parent flag afterwards', () => {
    const tile = () => view.getByRole('button');
    const onTap = vi.fn();
    const view = render(<CategoryItem color="#fff" onTap={onTap} name="مطاعم" image="a.png" />);
    fireEvent.click(tile());
    expect(onTap).toHaveBeenCalledOnce();
    expect(tile().classList.contains('category-item--selected')).toBe(true);
    // The flag goes from undefined to false, which changes the effect's dependency, so the effect
    // runs and clears the mark the tap had set.
    view.rerender(<CategoryItem color="#fff" onTap={onTap} name="مطاعم" image="a.png" isSelected={false} />);
    expect(tile().classList.contains('category-item--selected')).toBe(false);
  });
});
