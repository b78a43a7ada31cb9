import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { SuggestionField } from '../SuggestionField';

// The prop only means something to iOS's scroll view; the web build's list drops it.
const onIOS = Platform.OS === 'ios' ? it : it.skip;

describe('SuggestionField', () => {
  onIOS('lets the native scroll view keep its last suggestions above the keyboard (iOS)', () => {
    render(
      <SuggestionField
        text="ber"
        placeholder="Location"
        onChangeText={jest.fn()}
        suggestions={['Berlin', 'Bern']}
        keyOf={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
        room={{ takenAbove: 0, onFocusChange: jest.fn() }}
      />,
    );
    // RCTScrollViewComponentView insets its content by the keyboard's overlap only when asked to.
    const scroll = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && 'automaticallyAdjustKeyboardInsets' in node.props,
    );
    expect(scroll.map((node) => node.props.automaticallyAdjustKeyboardInsets)).toEqual([true]);
  });
});
