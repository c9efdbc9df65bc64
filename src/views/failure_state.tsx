import { IonButton } from '@ionic/react';
import './failure_state.css';

/** The state of a screen whose content could not be had: what failed, and a way to try again. */
export function FailureState({ text, retryText = '重新加载', onRetry }: { text: string; retryText?: string; onRetry: () => void }) {
  return (
    <div className="w-failure" role="alert">
      <p className="w-failure__text">{text}</p>
      <IonButton className="w-failure__retry" fill="outline" size="small" onClick={onRetry}>
        {retryText}
      </IonButton>
    </div>
  );
}
