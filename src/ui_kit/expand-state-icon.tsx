import { Icon } from './icon';
import { MaterialIcons } from './icons';

/** The material expanded or collapsed glyph, 20 px. */
export function ExpandStateIcon({ expanded }: { expanded: boolean }) {
  return <Icon icon={expanded ? MaterialIcons.expanded : MaterialIcons.collapsed} size={20} />;
}
