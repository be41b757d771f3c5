/*
 * Checks the icon names and what AppIcon renders for them, working on the rendered tree rather
 * than on the internal table. Some tests run over the whole of iconNames, so a new name is covered
 * as soon as it is listed, while the published count and positions are pinned by hand. The paint
 * tests look inside the tree for the native SVG node and compare its fill and stroke, and the
 * others compare styles or the serialized drawing.
 */
import { render, screen } from '@testing-library/react-native';

import { AppIcon } from './AppIcon';
import { iconNames } from './iconNames';

describe('AppIcon', () => {
  // Four positions are sampled along with the length, so adding, removing or moving a name can
  // fail here. The Set has 53 members only when no name appears twice.
  it('keeps the 53 names in the published order', () => {
    expect(iconNames).toHaveLength(53);
    expect(iconNames[0]).toBe('agenda');
    expect(iconNames[21]).toBe('info-circle');
    expect(iconNames[40]).toBe('t-logo');
    expect(iconNames[52]).toBe('youtube');
    expect(new Set(iconNames).size).toBe(53);
  });

  it.each(iconNames.map((n) => [n]))('draws "%s" as a size × size square', (name) => {
    render(<AppIcon name={name} color="#123456" size={20} />);
    expect(screen.getByTestId(`app-icon-${name}`)).toHaveStyle({ width: 20, height: 20 });
    // An unknown name would draw "?", so its absence shows that the name was recognised.
    expect(screen.queryByText('?')).toBeNull();
  });

  it('gives every name a picture of its own', () => {
    // The testID contains the name and would make each drawing look unique, so it is cut from the
    // JSON before comparing. Unmounting leaves nothing behind for the next name in the loop.
    const drawing = (name: string) => {
      const view = render(<AppIcon name={name} color="#123456" size={20} />);
      const json = JSON.stringify(view.toJSON()).replaceAll(`app-icon-${name}`, '');
      view.unmount();
      return json;
    };
    const byDrawing = new Map<string, string[]>();
    for (const name of iconNames) {
      const key = drawing(name);
      byDrawing.set(key, [...(byDrawing.get(key) ?? []), name]);
    }
    // Names with the same JSON end up in one group. The failure output lists those names together,
    // which tells more than a bare count would.
    const shared = [...byDrawing.values()].filter((names) => names.length > 1);
    expect(shared).toEqual([]);
  });

  it('draws "?" in the colour at the size, without margin, for an unknown name', () => {
    // A margin is passed on purpose, to show that the fallback ignores it.
    render(<AppIcon name="no-such-icon" color="#AA0000" size={30} margin={{ top: 9, left: 9 }} />);
    const mark = screen.getByText('?');
    expect(mark).toHaveStyle({ color: '#AA0000', fontSize: 30, margin: 0 });
    expect(mark).not.toHaveStyle({ marginTop: 9 });
  });

  it('applies the margin record to a known icon', () => {
    const screen = render(
      <AppIcon
        name="bell"
        color="#000"
        size={12}
        margin={{ top: 1, right: 2, bottom: 3, left: 4 }}
      />,
    );
    expect(screen.getByTestId('app-icon-bell')).toHaveStyle({
      marginTop: 1,
      marginRight: 2,
      marginBottom: 3,
      marginLeft: 4,
    });
  });

  const svgPaint = (name: string, color: string) => {
    render(<AppIcon name={name} color={color} size={20} />);
    // The testID sits on the wrapping View, so the search goes down from there to the host node of
    // the SVG. The cast is needed because the node's type is not declared as a plain string.
    const svg = screen
      .getByTestId(`app-icon-${name}`)
      .findAll((node) => (node.type as unknown) === 'RNSVGSvgView')[0];
    return { fill: svg.props.fill, stroke: svg.props.stroke };
  };

  it.each([
    ['star', { fill: 'none', stroke: '#123456' }],
    ['eye', { fill: 'none', stroke: '#123456' }],
    ['star-fill', { fill: '#123456', stroke: 'transparent' }],
    ['request-empty', { fill: '#123456', stroke: '#123456' }],
  ])('paints "%s" as %p', (name, paint) => {
    expect(svgPaint(name, '#123456')).toEqual(paint);
  });

  it('fills "request" lighter than "request-empty", which is solid', () => {
    render(<AppIcon name="request" color="#123456" size={20} />);
    const svg = screen
      .getByTestId('app-icon-request')
      .findAll((node) => (node.type as unknown) === 'RNSVGSvgView')[0];
    // The fill colour is the full one, so the lighter look can come only from the opacity.
    expect(svg.props.fill).toBe('#123456');
    expect(svg.props.fillOpacity).toBeLessThan(1);
  });

  it('keeps the own colours of "info-circle" whatever colour is asked', () => {
    const drawn = (color: string) => {
      const view = render(<AppIcon name="info-circle" color={color} size={20} />);
      const json = JSON.stringify(view.toJSON());
      view.unmount();
      return json;
    };
    // Two different colours must serialize to the same tree, which proves that the requested
    // colour reaches no part of this drawing.
    expect(drawn('#00FF00')).toBe(drawn('#0000FF'));
  });
});
