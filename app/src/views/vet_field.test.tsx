/*
 * Checks the labelled field and its input through the rendered tree: which texts appear, what the
 * input is named, and how the box is drawn and sized. The label travels by context from VetField
 * to VetInput, while focus and typed length are state inside VetInput, so the tests fire events
 * and then read the result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { VetColors } from '../theme/tokens';
import { flatStyle, hostAncestor, hostsBelow } from '../testing/host_tree';
import { AppText } from './text';
import { VetField, VetInput, vetInputDecoration, vetInputTextStyle } from './vet_field';

it('a field without a note ends with its input; with a note it shows it below', () => {
  const { rerender } = render(
    <VetField label="Parol">
      <AppText>input</AppText>
    </VetField>,
  );
  const column = () => hostAncestor(screen.getByText('Parol'), () => true);
  const last = () => hostsBelow(column(), (n) => n.type === 'Text').at(-1)!;
  // Without a note VetField renders nothing after its children, so the last text is the child
  // itself.
  expect(last().props.children).toBe('input');
  expect(StyleSheet.flatten(screen.getByText('Parol').props.style)).toMatchObject({ fontSize: 12, color: VetColors.inkSoft });

  rerender(
    <VetField label="Parol" note="Kamida 8 belgi">
      <AppText>input</AppText>
    </VetField>,
  );
  expect(StyleSheet.flatten(screen.getByText('Kamida 8 belgi').props.style)).toMatchObject({ fontSize: 12, color: VetColors.muted });
});

it('the border turns accent while the input has focus; the field label names the input', () => {
  render(
    <VetField label="Email">
      <VetInput testID="email" decoration={vetInputDecoration({ hint: 'siz@misol.uz' })} />
    </VetField>,
  );
  const input = screen.getByTestId('email');
  // The input sets neither a label nor a placeholder of its own, so these come from the field's
  // context and the decoration's hint.
  expect(input.props).toMatchObject({ 'aria-label': 'Email', placeholder: 'siz@misol.uz', placeholderTextColor: VetColors.muted });
  // A function, because the border has to be read afresh after each focus change.
  const frame = () => flatStyle(hostAncestor(input, (s) => s.borderWidth !== undefined));
  expect(frame()).toMatchObject({ borderColor: VetColors.line, borderWidth: 1, borderRadius: 10, backgroundColor: VetColors.panel });
  fireEvent(input, 'focus');
  expect(frame().borderColor).toBe(VetColors.accent);
  fireEvent(input, 'blur');
  expect(frame().borderColor).toBe(VetColors.line);
});

it('a length limit shows a counter unless the decoration blanks it', () => {
  const { rerender } = render(<VetInput testID="name" maxLength={60} />);
  fireEvent.changeText(screen.getByTestId('name'), 'Bo\'ri');
  // The field is uncontrolled, so the count comes from the change event: the escaped apostrophe is
  // one character, giving 5.
  expect(screen.getByText('5/60')).toBeTruthy();
  // An empty string is not nullish, so it replaces the computed counter instead of falling back to
  // it.
  rerender(<VetInput testID="name" maxLength={60} decoration={{ ...vetInputDecoration(), counterText: '' }} />);
  expect(screen.queryByText(/\/60/)).toBeNull();
});

it.each([
  ['plain', vetInputDecoration()],
  ['with a suffix', vetInputDecoration({ suffix: <AppText>x</AppText> })],
])('the input itself fills the box to a full touch target (%s), so a tap on its padding reaches it', (_, decoration) => {
  render(<VetInput testID="in" decoration={decoration} />);
  const input = screen.getByTestId('in');
  const own = flatStyle(input);
  const frame = flatStyle(hostAncestor(input, (s) => s.borderWidth !== undefined));
  // It reaches over the border, so the box stays 44 high and all of it is the input's.
  expect(own).toMatchObject({ minHeight: 44, marginVertical: -frame.borderWidth!, marginLeft: -frame.borderWidth!, paddingLeft: 10 });
  expect(frame.minHeight).toBe(44);
  // VetInput hands the frame a zero content padding; any padding left here would be a strip
  // outside the input.
  expect(frame.paddingLeft ?? 0).toBe(0);
  // One line of text sits in the middle of the box.
  expect(2 * (own.paddingVertical as number) + vetInputTextStyle.lineHeight!).toBeCloseTo(44);
});
