/*
 * Checks how icon code points become drawn glyphs: the lookup from Material code point to ligature
 * name, the mirroring flag on the built glyph record, and the span that the component finally
 * renders. The component cases read the inline styles and attributes of that span, so they cover
 * the choice of font face and the fallbacks for size as well as the text.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fontAwesomeSolidIcon, Glyph, materialIcon, materialIconLigature } from './glyph';

describe('Material icon names', () => {
  it.each([
    [0xe16a, 'close'],
    [0xe33d, 'info_outline'],
    [0xe593, 'share'],
    [0xe093, 'arrow_back_ios'],
    [0xe567, 'search'],
    [0xe237, 'error'],
    [0xe59c, 'shopping_cart'],
    [0xe415, 'music_note'],
    [0xe3bb, 'loop'],
    [0xe5bd, 'skip_next'],
    [0xe5be, 'skip_previous'],
    [0xe2b8, 'format_list_bulleted'],
    [0xe42f, 'nightlight_round'],
    [0xe139, 'cancel'],
    [0xe4a9, 'phone_in_talk'],
    [0xee78, 'announcement'],
    [0xe072, 'alarm'],
    [0xee3b, 'add_alert'],
    [0xe366, 'language'],
    [0xf04dc, 'currency_exchange'],
    [0xe098, 'arrow_drop_down'],
  ])('draws the code point %s as "%s"', (codePoint, ligature) => {
    expect(materialIconLigature(codePoint)).toBe(ligature);
  });

  it('mirrors only the back arrow and the list glyph in right-to-left text', () => {
    // The filter keeps input order, so the expected list is the two mirrored code points in the
    // order given here; the other three have no mirroring flag in the name table.
    const mirrored = [0xe093, 0xe2b8, 0xe16a, 0xe5bd, 0xe593].filter(
      (cp) => materialIcon(cp).matchTextDirection,
    );
    expect(mirrored).toEqual([0xe093, 0xe2b8]);
    expect(fontAwesomeSolidIcon(0xf001).matchTextDirection).toBe(false);
  });

  it('fails loudly, naming the code point in hex, for a glyph it does not know', () => {
    // The lookup throws while the glyph record is being built, so the component fails during its
    // render too. The message writes the hex digits in upper case.
    expect(() => materialIcon(0xe000)).toThrow('0xE000');
    expect(() => render(<Glyph codePoint={0xe001} family="MaterialIcons" />)).toThrow('0xE001');
  });
});

describe('Glyph', () => {
  it('draws a Material icon by its ligature, hidden from assistive technology', () => {
    const { container } = render(
      <Glyph codePoint={0xe093} family="MaterialIcons" size={34} color={0xffffffff} />,
    );
    const glyph = container.firstElementChild as HTMLElement;
    expect(glyph.textContent).toBe('arrow_back_ios');
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
    // The marker's value is an empty string, so its presence is what counts; an unmirrored glyph
    // has no such attribute at all.
    expect(glyph.hasAttribute('data-mirrored')).toBe(true);
    expect(glyph.style.fontFamily).toBe('"Material Icons"');
    expect(glyph.style.fontSize).toBe('34px');
    expect(glyph.style.color).toBe('rgb(255, 255, 255)');
  });

  it('draws the outlined glyphs from the outlined face alone', () => {
    const { container } = render(<Glyph codePoint={0xee78} family="MaterialIcons" />);
    const glyph = container.firstElementChild as HTMLElement;
    expect(glyph.textContent).toBe('announcement');
    expect(glyph.style.fontFamily).toBe('"Material Icons Outlined"');
  });

  it('draws a Font Awesome glyph as its character, sized by the surrounding box by default', () => {
    const { container } = render(<Glyph glyph={fontAwesomeSolidIcon(0xf00a)} />);
    const glyph = container.firstElementChild as HTMLElement;
    expect(glyph.textContent).toBe('\uf00a');
    expect(glyph.style.fontFamily).toBe('"FontAwesome5_Solid"');
    // With no size given and no icon theme around it, the fallback inside the CSS variable is
    // 24px.
    expect(glyph.style.fontSize).toBe('var(--glyph-size, 24px)');
    expect(glyph.hasAttribute('data-mirrored')).toBe(false);
  });
});
