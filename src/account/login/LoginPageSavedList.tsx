import { List } from 'antd-mobile';
import { NoDataView } from '@/views/placeholders/NoDataView';
import { scaleToScreen } from '@/views/screen/scaleToScreen';
import styles from './LoginPage.module.css';
import { DeleteIcon } from './LoginPageIcons';
import { KEEPS_SAVED_LIST } from './LoginPageState';
import type { SavedAccount } from './savedAccounts';

export interface LoginPageSavedListProps {
  accounts: readonly SavedAccount[];
  onPick: (account: SavedAccount) => void;
  onDelete: (account: SavedAccount) => void;
}

/** The drop-down card of remembered accounts under the account field. */
export function LoginPageSavedList({ accounts, onPick, onDelete }: LoginPageSavedListProps) {
  return (
    <div className={styles.savedList} {...{ [KEEPS_SAVED_LIST]: '' }}>
      {accounts.length === 0 ? (
        <NoDataView imageSize={scaleToScreen(48)} />
      ) : (
        <List className={styles.savedRows}>
          {accounts.map((account) => (
            <List.Item
              key={`${account.username}\n${account.password}`}
              arrowIcon={false}
              onClick={() => onPick(account)}
              extra={
                <button
                  type="button"
                  className={styles.deleteButton}
                  aria-label={`删除 ${account.username}`}
                  onClick={(event) => {
                    event.stopPropagation();
                    onDelete(account);
                  }}
                >
                  <DeleteIcon />
                </button>
              }
            >
              {account.username}
            </List.Item>
          ))}
        </List>
      )}
    </div>
  );
}
