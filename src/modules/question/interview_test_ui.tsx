/*
 * Renders the practice page for a spoken answer from one InterviewTestController, which the page
 * obtains and passes down to the result cards and the record area. Tapping the record button
 * starts or stops a recording through the controller, and the observer components redraw from the
 * controller state they read. The recorded length and the evaluation stay blank until the
 * controller has them. Rejected play and record promises end in logFailure, so a tap leaves no
 * unhandled rejection.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { logFailure } from '../../utils/log_util';
import { A11yLabel } from '../../i18n/labels/a11y_labels';
import { commAppBar } from '../../views/app_bar';
import { InterviewTestController, RECORD_LIMIT_MS } from './controllers/interview_test_controller';
import { TipLine } from './components/tip_line';
import { ImageButton } from '../tencent/trtc/components/image_button';
import recordImage from './assets/btn_record.svg';
import recordPressedImage from './assets/btn_record_pressed.svg';
import './question.css';


/**
 * Hidden from assistive technology because the button around it already carries the spoken label.
 */
function PlayGlyph() {
  return (
    <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true">
      <path d="M3 6h2v4H3zM7 4h2v8H7zM11 2h2v12h-2z" fill="currentColor" />
    </svg>
  );
}

function MicGlyph() {
  return (
    <svg viewBox="0 0 20 20" width="20" height="20" aria-hidden="true">
      <rect x="7" y="2" width="6" height="10" rx="3" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M4.5 9.5a5.5 5.5 0 0 0 11 0M10 15v3" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** The ring that empties as the minute runs out, with the sound-wave mark inside. */
function CountdownRing({ fraction }: { fraction: number }) {
  const radius = 22;
  // One dash as long as the whole circumference (about 138.2) covers the ring, and shifting it by
  // the elapsed share hides that share. At a fraction of 0.25 the offset is about 103.7, so a
  // quarter of the ring stays visible.
  const length = 2 * Math.PI * radius;
  // An SVG circle's stroke begins at three o'clock; the quarter turn back makes the ring begin at
  // twelve.
  return (
    <svg viewBox="0 0 48 48" className="interview-test__ring" aria-hidden="true">
      <circle cx="24" cy="24" r={radius} fill="none" stroke="var(--app-primary-color)" strokeWidth="2"
        strokeDasharray={length} strokeDashoffset={length * (1 - fraction)} transform="rotate(-90 24 24)" />
      <path d="M15 24h2M19 20v8M23 17v14M27 20v8M31 22v4M33 24h0" stroke="var(--app-primary-color)" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

const PlayBar = observer(function PlayBar({ controller }: { controller: InterviewTestController }) {
  // Whole seconds, rounded down: 12900 ms shows 12. Without a recording this is an empty string,
  // so only the quote mark is left on the button.
  const seconds = controller.recordDuration === undefined ? '' : String(Math.floor(controller.recordDuration / 1000));
  return (
    <div className="interview-test__play-bar">
      <button type="button" className="interview-test__play" aria-label={A11yLabel.play} data-seconds={seconds}
        onClick={() => controller.play().catch(logFailure('the playback failed'))}>
        <span className="interview-test__seconds">{seconds}"</span>
        <PlayGlyph />
      </button>
    </div>
  );
});

const Results = observer(function Results({ controller }: { controller: InterviewTestController }) {
  // Undefined until there is an evaluation; both cards keep their labels then and show empty text.
  const result = controller.testResult;
  return (
    <>
      <section className="question-card interview-test__card">
        <PlayBar controller={controller} />
        <p className="question-card__label">{tr('translate')}：</p>
        <p className="question-card__text" data-field="translation">{result?.translation ?? ''}</p>
      </section>
      <section className="question-card interview-test__card">
        <p className="question-card__label">{tr('interview_test_suggest')}：</p>
        <p className="question-card__text" data-field="result">{result?.result ?? ''}</p>
      </section>
    </>
  );
});

const RecordArea = observer(function RecordArea({ controller }: { controller: InterviewTestController }) {
  // Both values are read inside the observer, so each change of the remaining time redraws the
  // label and the ring together.
  const { isRecording, remainingMs } = controller;
  // Rounded down, so 59400 ms reads 59s and the last second reads 0s. The same text serves as the
  // button's label and as the live line under it.
  const label = isRecording ? `${tr('count_down_time')}：${String(Math.floor(remainingMs / 1000))}s` : tr('start_record');
  // The tap handler chooses between stop and start from the isRecording value of this render, and
  // both promises share one catch.
  return (
    <div className="interview-test__record-area">
      <div className="interview-test__record-box">
        <ImageButton
          image={recordImage}
          pressedImage={recordPressedImage}
          className="interview-test__record"
          label={label}
          ariaPressed={isRecording}
          onTap={() => (isRecording ? controller.stopRecord() : controller.startRecord()).catch(logFailure('the recording failed'))}
          child={isRecording ? <CountdownRing fraction={remainingMs / RECORD_LIMIT_MS} /> : <MicGlyph />}
        />
      </div>
      <p className="interview-test__label" aria-live="polite">{label}</p>
    </div>
  );
});

/** "/interview_test": record a spoken answer of up to a minute and read the service's evaluation. */
export const InterviewTestUI = observer(function InterviewTestUI() {
  const controller = useController(InterviewTestController);
  // The record area sits beside IonContent rather than in it, so it stays in place while the
  // results scroll.
  return (
    <IonPage data-route="/interview_test">
      {commAppBar({ bottomTitle: <span className="interview-test__title">{tr('interview_self_test')}</span> })}
      <IonContent className="question-page">
        <div className="interview-test__body">
          <Results controller={controller} />
          <TipLine text={tr('interview_test_suggest_desc')} />
        </div>
      </IonContent>
      <RecordArea controller={controller} />
    </IonPage>
  );
});
