/*
 * Renders the button components and drives them with synthetic touch events, reading back the
 * styles and accessibility state of the host views. VetButton and VetIconButton both draw through
 * Pressable, so their tests look at colours, sizes and the disabled look, while the Pressable
 * tests cover the pressed state itself and what happens to the action's result. Two different
 * views matter in the assertions: the outer button carries the opacity and the role, and the face
 * inside it carries fill, border and size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { flatStyle as flat, hostsBelow, type TestNode } from '../testing/host_tree';
import { VetColors } from '../theme/tokens';
import { Pressable, VetButton, VetIconButton } from './buttons';
import { AppText } from './text';

/** The drawn face: the first host view inside the button. */
const face = (button: TestNode) => flat(hostsBelow(button, (n) => n.type === 'View')[0]!);

describe('VetButton', () => {
  // Each row gives the kind, the resting fill, the pressed fill and the border. The primary border
  // is transparent but still 1 wide, so both kinds take up the same space.
  it.each([
    ['primary', VetColors.accent, VetColors.accentDark, 'transparent'],
    ['secondary', 'transparent', VetColors.pressTint, VetColors.line],
  ] as const)('%s: fill follows touch-down, release and cancel; border stays', (kind, fill, pressedFill, border) => {
    render(<VetButton kind={kind} label="Kirish" onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'Kirish' });
    expect(face(button)).toMatchObject({ backgroundColor: fill, borderColor: border, borderWidth: 1 });
    // Only touch-down is sent, without a full press, because the fill has to change before the
    // finger lifts.
    fireEvent(button, 'pressIn');
    expect(face(button)).toMatchObject({ backgroundColor: pressedFill, borderColor: border, borderWidth: 1 });
    fireEvent(button, 'pressOut');
    expect(face(button).backgroundColor).toBe(fill);
  });

  // The button starts without `onPressed` and gains it through a rerender, so the same mounted
  // component has to go from disabled to enabled.
  it('without an action: 45 % opacity, announced disabled, never darkens, ignores taps', () => {
    const { rerender } = render(<VetButton kind="primary" label="Kirish" />);
    const button = screen.getByRole('button', { name: 'Kirish' });
    expect(button).toBeDisabled();
    expect(flat(button).opacity).toBe(0.45);
    // A disabled Pressable passes no press-in handler on, so the face keeps its resting fill.
    fireEvent(button, 'pressIn');
    expect(face(button).backgroundColor).toBe(VetColors.accent);

    const onPressed = jest.fn();
    rerender(<VetButton kind="primary" label="Kirish" onPressed={onPressed} />);
    expect(screen.getByRole('button', { name: 'Kirish' })).toBeEnabled();
    // The opacity is absent rather than 1, because an enabled button adds no disabled style at
    // all.
    expect(flat(screen.getByRole('button')).opacity).toBeUndefined();
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('draws the caption and icon in the foreground colour, pill and start placement', () => {
    render(<VetButton kind="primary" label="Qo'ng'iroq" icon="phone" iconSize={15} pill alignStart onPressed={() => {}} />);
    const button = screen.getByRole('button');
    // `pill` replaces the usual radius 12 with 999, and `alignStart` replaces the centred content;
    // the minimum height stays at 44 whatever the options.
    expect(face(button)).toMatchObject({ borderRadius: 999, justifyContent: 'flex-start', minHeight: 44 });
    expect(StyleSheet.flatten(screen.getByText("Qo'ng'iroq").props.style)).toMatchObject({
      color: VetColors.paper,
      fontSize: 14,
      fontFamily: 'Archivo_800ExtraBold',
      flexShrink: 1,
    });
    // The size given, 15, has to reach the drawing in place of the default 16.
    const svg = hostsBelow(button, (n) => n.type === 'RNSVGSvgView')[0]!;
    expect(svg.props).toMatchObject({ width: 15, height: 15 });
  });
});

describe('VetIconButton', () => {
  it('is announced by its label, fills while pressed, and can be a circle', () => {
    render(
      <VetIconButton
        icon="send"
        semanticLabel="Yuborish"
        size={36}
        iconSize={17}
        radius={18}
        background={VetColors.accent}
        pressedBackground={VetColors.accentDark}
        iconColor={VetColors.paper}
        onPressed={() => {}}
      />,
    );
    const button = screen.getByRole('button', { name: 'Yuborish' });
    // Radius 18 is half of the size 36, which is what makes the square face a circle.
    expect(face(button)).toMatchObject({ width: 36, height: 36, borderRadius: 18, backgroundColor: VetColors.accent });
    fireEvent(button, 'pressIn');
    expect(face(button).backgroundColor).toBe(VetColors.accentDark);
  });

  it('has the header defaults, and without an action is disabled at 45 %', () => {
    render(<VetIconButton icon="panel" semanticLabel="Panel" />);
    const button = screen.getByRole('button', { name: 'Panel' });
    expect(button).toBeDisabled();
    expect(flat(button).opacity).toBe(0.45);
    // None of these values are passed in, so this pins the component's defaults; a changed default
    // alters every caller that relies on it.
    expect(face(button)).toMatchObject({ width: 44, height: 44, borderRadius: 10, backgroundColor: 'transparent' });
    fireEvent(button, 'pressIn');
    expect(face(button).backgroundColor).toBe('transparent');
  });
});

describe('Pressable', () => {
  it('hands the builder the pressed state and calls the action once per tap', () => {
    // The action is asynchronous, so the tap also goes through the branch that handles a returned
    // promise.
    const onTap = jest.fn(async () => {});
    const seen: boolean[] = [];
    render(
      <Pressable
        onTap={onTap}
        builder={(pressed) => {
          // Records the argument of every builder call; the first entry shows that the surface is
          // first drawn unpressed.
          seen.push(pressed);
          return (
            <View>
              <AppText>{pressed ? 'down' : 'up'}</AppText>
            </View>
          );
        }}
      />,
    );
    // There is no `semanticLabel` here, so the button takes its name from the text the builder
    // draws.
    const button = screen.getByRole('button', { name: 'up' });
    fireEvent(button, 'pressIn');
    expect(screen.getByText('down')).toBeTruthy();
    fireEvent(button, 'pressOut');
    expect(screen.getByText('up')).toBeTruthy();
    // A pointer dragged off the surface cancels the pressed look as a touch cancel does.
    fireEvent(button, 'pressIn');
    // Sent without a press-out before it, so the look can only be cleared by the hover handler.
    fireEvent(button, 'hoverOut');
    expect(screen.getByText('up')).toBeTruthy();
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(seen[0]).toBe(false);
  });

  it('disabled while held down and enabled again after the release: drawn unpressed', () => {
    const face = (pressed: boolean) => <AppText>{pressed ? 'down' : 'up'}</AppText>;
    const { rerender } = render(<Pressable onTap={() => {}} builder={face} />);
    fireEvent(screen.getByRole('button'), 'pressIn');
    expect(screen.getByText('down')).toBeTruthy();
    // Leaving out `onTap` disables the surface while it is still held; Pressable drops its pressed
    // state during this render.
    rerender(<Pressable builder={face} />);
    fireEvent(screen.getByRole('button'), 'pressOut');
    // Enabled again with no new touch, so a pressed state left over from before would show as
    // 'down' here.
    rerender(<Pressable onTap={() => {}} builder={face} />);
    expect(screen.getByText('up')).toBeTruthy();
  });

  it('drops the rejection of an asynchronous action instead of leaving it unhandled', async () => {
    const unhandled = jest.fn();
    // The listener is process-wide, so it is removed in `finally`, even when an expectation
    // throws; otherwise it would stay on for later tests.
    process.on('unhandledRejection', unhandled);
    try {
      const onTap = jest.fn(() => Promise.reject(new Error('the action shows its own error')));
      render(<Pressable onTap={onTap} builder={() => <AppText>go</AppText>} />);
      fireEvent.press(screen.getByRole('button'));
      expect(onTap).toHaveBeenCalledTimes(1);
      // Node reports an unhandled rejection only after pending promise callbacks have run, so an
      // immediate check would pass even if nothing caught it.
      await new Promise((r) => setTimeout(r, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('with a label is one button named by the label', () => {
    // The drawn text differs from the label on purpose: finding the button by 'lotin' proves that
    // the label wins over the content.
    render(<Pressable onTap={() => {}} semanticLabel="lotin" builder={() => <AppText>visible</AppText>} />);
    const button = screen.getByRole('button', { name: 'lotin' });
    expect(button.props.accessible).toBe(true);
  });
});
