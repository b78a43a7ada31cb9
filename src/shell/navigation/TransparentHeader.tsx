import { Header, type StackHeaderProps } from '@react-navigation/stack';

/**
 * The header of the signed-out stack: the stack's standard bar (title, back arrow) drawn with the route's own
 * header style, which paints it black.
 */
export function TransparentHeader(props: StackHeaderProps) {
  return <Header {...props} />;
}
