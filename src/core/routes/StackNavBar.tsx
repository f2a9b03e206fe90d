import { NavBar } from 'antd-mobile';
import { appNavigator } from './AppNavigator';
import { useHasPageBelow } from './pageDepth';

/** An app bar whose back arrow closes the page when there is one below it. */
export function StackNavBar({ title }: { title: string }) {
  const hasPageBelow = useHasPageBelow();
  return (
    <NavBar back={hasPageBelow ? '' : null} onBack={() => appNavigator.pop()}>
      {title}
    </NavBar>
  );
}
