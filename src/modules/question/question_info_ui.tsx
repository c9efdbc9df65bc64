/*
 * Shows one question at a time with its analysis, and step buttons below. The page creates a
 * QuestionInfoController from the route's arguments; its onInit requests the questions, and its
 * question getter picks the one at questionIndex. The step buttons call move, which changes that
 * index, and the observers redraw the text and the counter.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n/translate';
import { useController, useRouteArgs } from '../../kit/page';
import type { RouteArgs } from '../../kit/route';
import { commAppBar } from '../../views/app_bar';
import { bottomBar, ovalButton } from '../../views/common_views';
import type { routes } from '../../routes';
import { QuestionInfoController, questionSteps } from './controllers/question_controller';
import { TipLine } from './components/tip_line';
import './question.css';

const StepBar = observer(function StepBar({ controller }: { controller: QuestionInfoController }) {
  const count = controller.questionList.length;
  const steps = questionSteps(controller.questionIndex, count);
  if (steps.length === 0) return null;
  // The index counts from zero, so index 1 of 3 reads (2/3). Both buttons show this current
  // position, not the one they lead to.
  const counter = `(${String(controller.questionIndex + 1)}/${String(count)})`;
  // The light style marks "previous" only while "next" stands beside it; on the last question
  // "previous" is alone and keeps the normal style.
  return bottomBar(
    <div className={`question-steps${steps.length === 2 ? ' question-steps--both' : ''}`}>
      {steps.map(({ step, key }) => (
        <div key={key} className={`question-steps__button${steps.length === 2 && step < 0 ? ' question-steps__button--light' : ''}`}>
          {ovalButton(`${tr(key)}${counter}`, () => controller.move(step))}
        </div>
      ))}
    </div>,
  );
});

/** "/question_info_page": the questions of one directory item, one at a time with its analysis. */
export const QuestionInfoPage = observer(function QuestionInfoPage() {
  const args = useRouteArgs<RouteArgs<typeof routes.questionInfoPage>>();
  const controller = useController(QuestionInfoController, { perPage: true, create: () => new QuestionInfoController(args) });
  // Undefined until the list arrives or when it is empty, which is why the texts below fall back
  // to empty strings.
  const question = controller.question;
  return (
    <IonPage data-route="/question_info_page">
      {commAppBar({ backgroundColor: 0xffffffff })}
      <IonContent className="question-page">
        <div className="question-info">
          <h1 className="question-info__title">{controller.title}</h1>
          <section className="question-card question-info__question">
            <p className="question-card__label">{tr('question')}：</p>
            <p className="question-card__text question-card__text--strong" data-field="title">{question?.title ?? ''}</p>
          </section>
          <section className="question-card question-info__analyse">
            <p className="question-card__label">{tr('analyze')}：</p>
            <p className="question-card__text" data-field="analyse">{question?.analyse ?? ''}</p>
          </section>
          <TipLine text={tr('question_msg')} />
        </div>
      </IonContent>
      <StepBar controller={controller} />
    </IonPage>
  );
});
