import { render } from '@testing-library/react-native';

import { AppIcon } from './AppIcon';
import { iconNames } from './iconNames';

describe('AppIcon', () => {
  it('keeps the 53 names in the published order', () => {
    expect(iconNames).toHaveLength(53);
    expect(iconNames[0]).toBe('agenda');
    expect(iconNames[21]).toBe('info-circle');
    expect(iconNames[40]).toBe('t-logo');
    expect(iconNames[52]).toBe('youtube');
    expect(new Set(iconNames).size).toBe(53);
  });

  it.each(iconNames.map((n) => [n]))('draws "%s" as a size × size square', (name) => {
    const screen = render(<AppIcon name={name} color="#123456" size={20} />);
    expect(screen.getByTestId(`app-icon-${name}`)).toHaveStyle({ width: 20, height: 20 });
    expect(screen.queryByText('?')).toBeNull();
  });

  it('draws "?" in the colour at the size, without margin, for an unknown name', () => {
    const screen = render(
      <AppIcon name="no-such-icon" color="#AA0000" size={30} margin={{ top: 9, left: 9 }} />,
    );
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
});
