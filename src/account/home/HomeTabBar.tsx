import { TabBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { HOME_TABS, type HomeTab } from './homeTabs';
import styles from './HomeTabBar.module.css';

/** Nothing for no unread items, the count up to 99, "99+" above. */
function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count >= 100 ? '99+' : String(count);
}

function TabIcon({ tab, active }: { tab: HomeTab; active: boolean }) {
  return <span className={styles.icon}>{active ? tab.icons.active : tab.icons.idle}</span>;
}

export interface HomeTabBarProps {
  activeIndex: number;
  onTabPress: (index: number) => void;
}

/** The shell's bottom bar; its badges follow the unread counts. */
export const HomeTabBar = observer(function HomeTabBar({ activeIndex, onTabPress }: HomeTabBarProps) {
  return (
    <nav className={styles.frame}>
      <TabBar className={styles.bar} activeKey={String(activeIndex)} safeArea>
        {HOME_TABS.map((tab, index) => (
          <TabBar.Item
            key={String(index)}
            title={tab.label}
            icon={(active: boolean) => <TabIcon tab={tab} active={active} />}
            badge={badgeText(tab.unread?.() ?? 0)}
            onClick={() => onTabPress(index)}
          />
        ))}
      </TabBar>
    </nav>
  );
});
