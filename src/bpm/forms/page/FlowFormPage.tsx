/*
 * Turns launch parameters into a working form page. They come from the menu's shared parameters or
 * from a lookup by process name, and build one page state around a form store the component owns;
 * starting that state loads the form. Until the state exists, a loading or failure view stands in.
 * Afterwards observer components draw the header, form section, footer and action dialog from the
 * state and send input back through it, while context hands the same store to whatever is drawn
 * inside.
 */
import { appNavigator } from '@/core/routes/AppNavigator';
import { CenterPopup, Radio } from 'antd-mobile';
import { ReturnNodePicker } from './ReturnNodePicker';
import { DownFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useContext, useEffect, useState } from 'react';
import { navigateToPath } from '@/core/routes/navigateToPath';
import { PageDepthContext } from '@/core/routes/pageDepth';
import { GradientButton } from '@/views/controls/GradientButton';
import { PageAppBar } from '@/views/page/PageAppBar';
import { safePop } from '@/views/page/pageNavigation';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { NoDataView } from '@/views/placeholders/NoDataView';
import { flowMenuParams } from '../../routing/flowMenuParams';
import { bpmRoutes } from '../../routing/bpmRoutes';
import { AttachmentField } from '../AttachmentField';
import { resolveProcessSection, sectionPresetOf, sectionTablesOf } from '../sections/registry';
import { EmployeeListPicker, EmployeeSelectInput } from '../fields/EmployeeSelectInput';
import { FlowFormContext } from '../flowFormContext';
import type { FlowFormLoader, FlowPageParams } from '../FlowFormLoader';
import { FlowFormStore } from '../FlowFormStore';
import { FlowFormPageState } from './FlowFormPageState';
import styles from './FlowFormPage.module.css';

/**
 * Indexed by EmployeeType: 2 shows 员工. The header counts a missing type as 0 and shows '-' for an
 * index past 3.
 */
const EMPLOYEE_TYPES = ['-', '职员', '员工', '劳务派遣'];
/**
 * Cuts at the first capital T, so an ISO date-time loses its time. Null gives an empty string, and
 * text with no T comes back whole.
 */
const beforeT = (text: string | null) => (text ?? '').split('T')[0];

/**
 * What the opener wrote, or for an address naming a template by its process name a new application of it;
 * a name no launchable flow has, or a failed list, is said as such rather than opened as an empty form.
 */
async function paramsOf(template: string | undefined, loader: FlowFormLoader): Promise<FlowPageParams | { failure: string }> {
  // Only undefined means that no name was given; an empty string would still be looked up. The
  // spread makes a shallow copy, so keys changed later on the shared object do not reach this
  // page.
  if (template === undefined) return { ...flowMenuParams() };
  const answer = await loader.launchParams(template);
  // A successful answer without a result counts as a failure too. Its own message goes before the
  // general text, which is used only when the message is null or undefined.
  return answer.success && answer.result ? answer.result : { failure: answer.message ?? '流程列表加载失败' };
}

/**
 * A section name counts only when formCreateWay reads as 1, as number or text, and customName is a
 * string. Way 1 with 'SignCardPage' gives that name; way 0 gives null even when a name is present.
 */
const customNameOf = (params: FlowPageParams) => (String(params.formCreateWay ?? '') === '1' && typeof params.customName === 'string' ? params.customName : null);

/**
 * "work/flowWidgetPage": a new application, or a stored instance with the actions its state and the user allow.
 * The page's form is its own, handed to its sections and fields, so two flow pages can be open at once.
 */
export function FlowFormPage({ template }: { template?: string }) {
  const depth = useContext(PageDepthContext);
  // The initializer function runs at mounting and not on later renders, so the page keeps one
  // store for as long as it is mounted.
  const [form] = useState(() => new FlowFormStore());
  const [state, setState] = useState<FlowFormPageState | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  useEffect(() => {
    // Both variables belong to this run of the effect and are shared with its cleanup: `live`
    // covers the time before a state is built, `created` the time after.
    let created: FlowFormPageState | null = null;
    let live = true;
    void paramsOf(template, form.loader).then((params) => {
      // If the page was left, or got another template, while the parameters were loading, building
      // a state now would open the old flow.
      if (!live) return;
      if ('failure' in params) {
        setFailure(params.failure);
        return;
      }
      const customName = customNameOf(params);
      // The state must get the same store that the context provides below; with another one, the
      // form being loaded and the form being drawn would differ.
      created = new FlowFormPageState(params, () => safePop(depth, true), form, sectionPresetOf(customName), sectionTablesOf(customName));
      // Set before the load finishes, so that FlowForm can take over with the store's own loading
      // view. start() is not awaited: its results reach the view through observable fields.
      setState(created);
      void created.start();
    });
    return () => {
      // After close(), a start() still waiting for an answer skips finishLoad, and a delayed page
      // close no longer fires.
      live = false;
      created?.close();
    };
  }, [template, depth, form]);
  // The browser's (the phone's) back asks as the app bar's does.
  useEffect(() => (state ? appNavigator.guardLeave(depth, () => state.mayLeave()) : undefined), [state, depth]);
  // This early return has to stay below the hooks, since React needs them called in the same order
  // on each render.
  if (!state) {
    return (
      <div className={styles.page}>
        <PageAppBar title="发起流程" />
        {failure === null ? <LoadingBox /> : <NoDataView text={failure} imageSize={120} />}
      </div>
    );
  }
  return (
    <FlowFormContext.Provider value={form}>
      <FlowForm state={state} />
    </FlowFormContext.Provider>
  );
}

/**
 * Redraws when the observables it reads change, such as loading, the actions or the dialog flag.
 * Creation way 1 picks the section by customName; other ways ask the registry with null. The
 * footer offers draft and submit for a new form, or one button per entry in actions, whose count
 * goes to the stylesheet as --actions. The remark is not observable, so its textarea is
 * uncontrolled and only reports typing through setRemark.
 */
const FlowForm = observer(function FlowForm({ state }: { state: FlowFormPageState }) {
  const { store } = state;
  return (
    <div className={styles.page}>
      <PageAppBar title={state.title} onBack={() => state.mayLeave()} />
      {store.loading ? (
        <LoadingBox />
      ) : (
        <>
          <div className={styles.body}>
            <Header state={state} />
            <div className={styles.form}>{state.formCreateWay === '1' ? resolveProcessSection(state.customName, state.folio) : resolveProcessSection(null)}</div>
            <h2 className={styles.section}>其他</h2>
            <label className={styles.remark}>
              <span>备注</span>
              <textarea rows={3} placeholder="请输入备注" defaultValue={state.remark} readOnly={!state.isNew} aria-label="备注" maxLength={500} onChange={(e) => state.setRemark(e.target.value)} />
            </label>
            <h2 className={styles.section}>附件</h2>
            <AttachmentField files={state.attachments} readOnly={!state.editsApplication} onChanged={(files) => state.setAttachments(files)} />
            {!state.isNew && (
              <button type="button" className={styles.link} onClick={() => void navigateToPath(bpmRoutes.flowRecordPage.name, { params: { folio: state.folio ?? '' } })}>
                查看流程记录&gt;&gt;
              </button>
            )}
          </div>
          <footer className={state.isNew ? styles.bar : `${styles.bar} ${styles.actions}`} style={{ '--actions': state.actions.length } as CSSProperties}>
            {state.isNew ? (
              <>
                <GradientButton label="保存草稿" width={110} onPress={() => state.saveDraftPressed()} />
                <GradientButton label="提交" width={90} onPress={() => state.submitPressed()} />
              </>
            ) : (
              state.actions.map((label) => (
                <GradientButton key={label} label={label} width={label.length > 2 ? 84 : 56} loading={label === '流程走向' && store.btnLoading} onPress={() => state.actionPressed(label)} />
              ))
            )}
          </footer>
          {state.dialogOpen && <ActionDialog state={state} />}
        </>
      )}
    </div>
  );
});

const Header = observer(function Header({ state }: { state: FlowFormPageState }) {
  // Null until finishLoad has run, hence the fallbacks for each item below.
  const a = state.applicant;
  const [choosing, setChoosing] = useState(false);
  // A stored flow gets an empty list, so its applicant is plain text instead of a button that
  // opens the picker.
  const proxies = state.isNew ? state.store.proxyUsers : [];
  const item = (label: string, value: string, full = false) => (
    <div className={full ? styles.full : styles.half}>
      <b>{label}</b>
      {value}
    </div>
  );
  // Urgency stays text here to match the radio values: choosing 急 stores '1', and buildSubmitBody
  // parses that into the number 1.
  return (
    <section className={styles.header} aria-label="申请人信息">
      <div className={styles.applicant}>
        <b>申请人：</b>
        {proxies.length > 0 ? (
          <button type="button" className={styles.proxy} onClick={() => setChoosing(true)}>
            {a?.ApplicantName ?? ''}
            <DownFill />
          </button>
        ) : (
          <b>{a?.ApplicantName ?? ''}</b>
        )}
      </div>
      <div className={styles.items}>
        {item('职位: ', a?.PositionName ?? '')}
        {item('部门: ', a?.DepartmentName ?? '')}
        {item('申请时间: ', beforeT(a?.ApplyDateTime ?? null))}
        {item('员工类型: ', EMPLOYEE_TYPES[a?.EmployeeType ?? 0] ?? '-')}
        {item('入职时间: ', beforeT(a?.EntryDate ?? null))}
        {item('填单人: ', a?.Creator ?? '')}
        {state.folio !== null && item('流程单号: ', state.folio, true)}
        <div className={styles.full}>
          <b>紧急程度: </b>
          <Radio.Group value={state.importance} disabled={!state.editsApplication} onChange={(value) => state.setImportance(String(value))}>
            <Radio value="0">一般 &nbsp; |</Radio>
            <Radio value="1">急 &nbsp; |</Radio>
            <Radio value="2">紧急</Radio>
          </Radio.Group>
        </div>
      </div>
      {choosing && (
        <ProxyPicker
          users={proxies.map((u) => ({ selected: false, userId: String(u.Id), name: u.Name ?? '' }))}
          onDone={(userId) => {
            // The picker closes whatever the outcome. A null id matches no proxy, so the applicant
            // then stays as it was.
            setChoosing(false);
            const user = proxies.find((u) => String(u.Id) === userId);
            if (user) state.chooseProxy(user);
          }}
        />
      )}
    </section>
  );
});

/** The proxies as "Name(Id)"; the first chosen applies. */
function ProxyPicker({ users, onDone }: { users: { selected: boolean; userId: string; name: string }[]; onDone: (userId: string | null) => void }) {
  // Only the shown name changes: 王五 with id 10003 reads 王五(10003), the same form that chooseProxy
  // gives the applicant's name. The id itself is passed on untouched.
  const shown = users.map((user) => ({ ...user, name: `${user.name}(${user.userId})` }));
  // Both false and an empty selection become null, which the header takes as no choice.
  return <EmployeeListPicker people={shown} multiple={false} onDone={(picked) => onDone(picked === false ? null : (picked[0]?.userId ?? null))} title="代理人选择" />;
}

/**
 * Mounted only while dialogOpen is set, so each opening starts with new local state. The inputs
 * shown follow currentAction, and what they gather goes into actionParams, which confirmAction
 * checks and copies into the request. A refused confirm leaves the dialog open with its inputs.
 */
const ActionDialog = observer(function ActionDialog({ state }: { state: FlowFormPageState }) {
  const label = state.currentAction;
  // actionParams is not observable, so the textarea needs this local copy to redraw. Its start
  // must equal the Comment that openActionDialog sets; otherwise an untouched dialog would show
  // one text and send another.
  const [comment, setComment] = useState('同意');
  return (
    <CenterPopup visible onMaskClick={() => state.cancelDialog()} bodyClassName={styles.dialog} style={{ '--min-width': '86vw', '--max-width': '86vw' } as CSSProperties} role="dialog" aria-label={label}>
      <div className={styles.dialogTitle}>{label}</div>
      <div className={styles.dialogBody}>
        {label === '流程走向' &&
          state.store.predictionNodes.map((node, index) => (
            <div key={index} className={styles.prediction}>
              <span className={styles.node}>
                {node.NodeName ?? ''} {node.ApproveWayName ? `(${node.ApproveWayName})` : ''}&gt;
              </span>
              <span className={styles.who}>{node.ApprovalName ?? ''}</span>
            </div>
          ))}
        {state.dialogHasComment && (
          <label className={styles.comment}>
            <span>意见</span>
            <textarea
              rows={3}
              value={comment}
              aria-label="意见"
              maxLength={500}
              onChange={(e) => {
                // The first write updates the display, the second what confirmAction sends.
                // Without the second, the dialog would still submit the starting comment.
                setComment(e.target.value);
                state.actionParams.Comment = e.target.value;
              }}
            />
          </label>
        )}
        {label === '驳回' && <ReturnNodePicker options={state.rejectNodeOptions} hint="选择节点" onChanged={([level]) => (state.actionParams.NodeLevel = level)} />}
        {(label === '转办' || label === '传阅') && (
          <EmployeeSelectInput
            label="人员"
            hint="选择人员"
            multiple={label === '传阅'}
            onChanged={(ids) => {
              // 传阅 sends a list as UserIds, 转办 one id as UserId, and confirmAction checks only the
              // key of its own action. With nobody chosen, ids[0] is undefined and 转办 is refused
              // with 请选择人员.
              if (label === '传阅') state.actionParams.UserIds = ids;
              else state.actionParams.UserId = ids[0];
            }}
          />
        )}
      </div>
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.cancel} onClick={() => state.cancelDialog()}>
          取消
        </button>
        <GradientButton label="确定" width={110} onPress={() => state.confirmAction(label)} />
      </div>
    </CenterPopup>
  );
});
