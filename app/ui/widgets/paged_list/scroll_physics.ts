import type { ScrollViewProps } from 'react-native';

/** How a list scrolls: always (also when its items fill less than the screen), clamped at the ends, or not at all. */
export type ScrollPhysics = 'alwaysScrollable' | 'clamping' | 'neverScrollable' | 'platform';

export type PhysicsProps = Pick<ScrollViewProps, 'alwaysBounceVertical' | 'overScrollMode' | 'bounces' | 'scrollEnabled'>;

export function scrollPropsOf(physics: ScrollPhysics): PhysicsProps {
  switch (physics) {
    case 'alwaysScrollable':
      return { alwaysBounceVertical: true, overScrollMode: 'always' };
    case 'clamping':
      return { bounces: false, overScrollMode: 'never' };
    case 'neverScrollable':
      return { scrollEnabled: false };
    case 'platform':
      return {};
  }
}
