/*
 * Shows the user's sign-ups for group interviews and lets them cancel one or enter its room. The
 * page takes its list from the controller and hands each card the controller and one shared
 * `reload`. Entering the page, a successful cancellation and the callback given to the room all
 * lead to that same refresh, so the cards follow the service's data and keep no state of their
 * own.
 */
import { IonPage } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { commAppBar } from '../../views/app_bar';
import { ovalButton, emptyDataView } from '../../views/common_views';
import { EmptyDataView } from '../../views/empty_data_view';
import { RefreshListView } from '../../views/refresh_list_view';
import { secondButtonStyle } from '../../style/button_styles';
import { RoomStatus } from './controllers/community_controller';
import { MyApplyCommunityController } from './controllers/my_apply_record_controller';
import { RoomFacts } from './components/room_facts';
import { RoomBadge } from './components/room_badge';
import type { ApplyInterviewRecordModel } from './model/apply_interview_record_model';
import './my_apply_record_ui.css';

function RecordCard({ record, controller, reload }: { record: ApplyInterviewRecordModel; controller: MyApplyCommunityController; reload: () => void }) {
  // Cancelling needs both conditions: the room is still open for sign-up and the record's own
  // `cancelStatus` is true. An open room with `cancelStatus` false gets no button.
  const cancellable = record.status === RoomStatus.open && record.cancelStatus;
  const enterable = record.status === RoomStatus.inProgress;
  const cancel = async () => {
    // Reloads only after the controller reports success; otherwise the list stays as it is.
    if (await controller.cancelApplyInterview(record.id)) reload();
  };
  // The badge is chosen from the same two fields as the cancel button, so a change to their
  // meaning affects both. The button row is left out entirely when neither action applies, so no
  // empty box remains.
  return (
    <div className="apply-record" data-record-id={record.id} data-room-id={record.groupId}>
      <RoomBadge className="apply-record__badge" kind={RoomBadge.ofRecord(record.status, record.cancelStatus)} />
      <RoomFacts
        facts={[
          { label: 'theme', value: record.title, clamped: true },
          { label: 'interview_start_time', value: record.beginTime },
          { label: 'my_apply_time', value: record.createTime },
          { label: 'apply_people_num', value: `${record.applyNum}${tr('people')}` },
        ]}
      />
      {(cancellable || enterable) && (
        <div className="apply-record__buttons">
          {cancellable && ovalButton(tr('cancel_apply_interview'), () => void cancel(), { style: secondButtonStyle() })}
          {enterable && ovalButton(tr('enter_room'), () => void controller.toLiveRoom(record.groupId, { backCall: reload }))}
        </div>
      )}
    </div>
  );
}

/** "/my_apply_record": the sign-ups for mock group interviews, newest first as the service sends them. */
export const MyApplyRecordUI = observer(function MyApplyRecordUI() {
  const controller = useController(MyApplyCommunityController);
  const { recordList } = controller;
  const reload = () => void recordList.refresh();
  // Refreshes on each entry, even when records are already loaded, because a status may have
  // changed while the page was out of view.
  usePageWillEnter(reload);
  // Loading and empty views are both tied to an empty list. With three records and a refresh
  // running, both flags are false and the cards stay visible; with none, `loading` decides which
  // of the two views appears.
  const empty = recordList.isEmpty;
  return (
    <IonPage data-route="/my_apply_record">
      {commAppBar({ bottomTitle: <span className="apply-records__title">{tr('my_apply_record')}</span>, bottomTitlePreferredSize: 30 })}
      <div className="apply-records">
        <EmptyDataView stack loading={empty && recordList.loading} empty={empty && !recordList.loading} emptyView={emptyDataView()}>
          <RefreshListView<ApplyInterviewRecordModel>
            list={recordList}
            computeItemKey={(_, record) => record.id}
            storageKey="my_apply_record"
            renderItem={(_, record) => (
              <div className="apply-records__item">
                <RecordCard record={record} controller={controller} reload={reload} />
              </div>
            )}
          />
        </EmptyDataView>
      </div>
    </IonPage>
  );
});
