/** Shown instead of a blank page when the client cannot start. Plain markup: Ionic may be what failed. */
export function StartupError({ step }: { step: string }) {
  return (
    <div className="startup-error" role="alert">
      <h1>应用无法启动</h1>
      <p>启动时出错（{step}），请重启应用后再试。</p>
      <p className="startup-error__detail">Start-up failed while {step}.</p>
    </div>
  );
}
