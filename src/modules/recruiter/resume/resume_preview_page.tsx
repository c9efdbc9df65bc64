/*
 * Draws a candidate's resume for reading only, in whichever of its forms the recruiter picks: the
 * online resume, the attached files or the videos. The page component asks resumeKinds which form
 * comes first and which chips to offer, keeps the chosen kind in local state and renders the
 * matching body. The online body is a column of titled sections built from small shared pieces,
 * and most sections vanish when their list is empty. Files and videos open on demand, in a preview
 * or a dialog.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Alert } from '../../../dialogs/alert';
import { ExpandText } from '../../../views/expand_text';
import { Education } from '../../../constant/code_names';
import { tr } from '../../../i18n/translate';
import { jobTag, emptyDataView } from '../../../views/common_views';
import { GatedVideo } from '../../../views/gated_video';
import { gatedMediaAddress } from '../../../platform/media_gate';
import { showImages } from '../../../views/show_images';
import { ExpectRows, ResumeHead, WorkDetails, type WorkClasses } from '../../resume/components/online_resume_parts';
import { openAnnexFilePreview } from '../../resume/components/annex_file_preview';
import annexIcon from '../../resume/assets/ic_annex_resume.svg';
import type { AnnexResume, ResumeModel } from '../../resume/model/resume_model';
import type { ResumeOnlineDtoModel, ResumeWorkList } from '../../resume/model/resume_online_dto_model';
import { ResumeKind, resumeKinds } from './resume_kinds';
import { BoundedText } from '../../../views/bounded_text';
import './resume_preview.css';

/**
 * Translation keys indexed by ResumeKind value, so the order must match it: 0 online, 1 annex, 2
 * video. A new kind needs its entry at the same position.
 */
const KIND_TEXT = ['online_resume', 'annex_resume', 'video_resume'];

/**
 * Joins the two texts as they come, without parsing: "2019" and "2021" give "2019-2021", and an
 * empty end leaves "2019-".
 */
const period = (begin: string, end: string) => `${begin}-${end}`;

/**
 * The rule sits above the heading, so each titled section is set off from whatever precedes it.
 */
function Title({ text }: { text: string }) {
  return (
    <>
      <hr className="rp-divider" />
      <h2 className="rp-title">{text}</h2>
    </>
  );
}

/**
 * The position is part of the key because the same tag text may occur twice, and React needs
 * distinct keys among siblings. ExpectRows also receives this component as a prop, so its props
 * must stay in the form used there.
 */
function Tags({ values }: { values: readonly string[] }) {
  return (
    <span className="rp-tags">
      {values.map((value, at) => (
        <span key={`${at}-${value}`}>{jobTag(<span className="rp-tag-text">{value}</span>)}</span>
      ))}
    </span>
  );
}

/** An internship or a community post: where, when, the post, what was done and, for internships, the skills. */
function Experience({ entry, skills }: { entry: { name: string; pb: string; pe: string; jobName: string; desc: string }; skills?: readonly string[] }) {
  // Skills are left out only when the prop is undefined, as for community posts. An empty array
  // still draws the tag row, just with nothing in it.
  return (
    <div className="rp-item">
      <div className="rp-row">
        <span className="rp-name">{entry.name}</span>
        <span className="rp-period">{period(entry.pb, entry.pe)}</span>
      </div>
      <div className="rp-sub">{entry.jobName}</div>
      <ExpandText data={entry.desc} maxLines={3} />
      {skills && <Tags values={skills} />}
    </div>
  );
}

/**
 * WorkDetails is shared with other resume code and takes its class names from the caller; these
 * tie it to this page's stylesheet.
 */
const WORK_CLASSES: WorkClasses = {
  linkLine: 'rp-line rp-line--link',
  descLine: 'rp-line',
  link: 'rp-link',
  linkText: 'rp-link rp-link--text',
  pictures: 'rp-pictures',
  picture: 'rp-picture',
};

/**
 * One work sample with its links and pictures. With pictures a, b, a, a tap on the third (at = 2)
 * looks up address a, finds it at 0 and opens the viewer on the first picture.
 */
function Work({ work }: { work: ResumeWorkList }) {
  // A recruiter's viewer starts at the first picture with the tapped address.
  const openAt = (at: number) => void showImages(work.img, work.img.indexOf(work.img[at]));
  return (
    <div className="rp-item">
      <div className="rp-name">{work.name}</div>
      <WorkDetails work={work} classes={WORK_CLASSES} onPicture={openAt} />
      <hr className="rp-divider" />
    </div>
  );
}

/**
 * Class names for the shared ResumeHead, chosen here so that the head matches the rest of the
 * preview.
 */
const HEAD_CLASSES = { header: 'rp-header', who: 'rp-who', name: 'rp-nick', line: 'rp-sub', gender: 'rp-gender' };

/** A candidate's online resume, read-only, block by block. */
export function OnlineResumePreview({ resume }: { resume: ResumeOnlineDtoModel }) {
  // The base info may be absent, in which case the head gets an empty line instead of city,
  // education and age. The expectations are passed on unchecked, so ExpectRows has to cope with
  // whatever is there.
  const base = resume.resumeBaseInfo;
  const expect = resume.resumeExpect;
  // Sections appear in a fixed order, and each is dropped with its title when it has no content,
  // so no bare headings remain. Job expectations are the exception and are always drawn. Index
  // keys suit these lists because the entries are only displayed and hold no input.
  return (
    <div className="rp-online" data-kind="online">
      <ResumeHead
        base={base}
        line={base ? `${base.cityName} · ${Education.educationName(base.edu)} · ${tr('age_param', [String(base.age)])}` : ''}
        classes={HEAD_CLASSES}
      />
      {resume.resumeAdvantage && resume.resumeAdvantage.adv !== '' && (
        <section>
          <Title text={tr('personal_advantage')} />
          <ExpandText data={resume.resumeAdvantage.adv} maxLines={3} />
        </section>
      )}
      {resume.resumeEducationList.length > 0 && (
        <section>
          <Title text={tr('education_experience')} />
          {resume.resumeEducationList.map((entry, at) => (
            <div key={at} className="rp-item">
              <div className="rp-row">
                <span className="rp-name">{entry.name}</span>
                <span className="rp-period">{period(entry.pb, entry.pe)}</span>
              </div>
              <div className="rp-sub">{`${entry.edu} · ${entry.mj}`}</div>
            </div>
          ))}
        </section>
      )}
      <section>
        <Title text={tr('job_expectations')} />
        <ExpectRows expect={expect} classes={{ row: 'rp-expect', label: 'rp-label' }} Tags={Tags} />
      </section>
      {resume.resumePracticeList.length > 0 && (
        <section>
          <Title text={tr('internship_experience')} />
          {resume.resumePracticeList.map((entry, at) => (
            <Experience key={at} entry={entry} skills={entry.skill} />
          ))}
        </section>
      )}
      {resume.resumeLeagueList.length > 0 && (
        <section>
          <Title text={tr('community_experience')} />
          {resume.resumeLeagueList.map((entry, at) => (
            <Experience key={at} entry={entry} />
          ))}
        </section>
      )}
      {resume.resumeAwardedList.length > 0 && (
        <section>
          <Title text={tr('award_experience')} />
          {resume.resumeAwardedList.map((entry, at) => (
            <div key={at} className="rp-row rp-award">
              <span className="rp-sub rp-fill">{entry.name}</span>
              <span className="rp-period">{entry.time}</span>
            </div>
          ))}
        </section>
      )}
      {resume.resumeCertificateList.length > 0 && (
        <section>
          <Title text={tr('qualification_certificate')} />
          <Tags values={resume.resumeCertificateList.map((entry) => entry.name)} />
        </section>
      )}
      {resume.resumeWorkList.length > 0 && (
        <section>
          <Title text={tr('works_show')} />
          {resume.resumeWorkList.map((work, at) => (
            <Work key={at} work={work} />
          ))}
        </section>
      )}
    </div>
  );
}

/**
 * Lists the attached files by name, each with a preview button whose accessible label includes the
 * file name, so that several buttons reading the same can be told apart.
 */
function AnnexList({ list }: { list: readonly AnnexResume[] }) {
  if (list.length === 0) return <>{emptyDataView()}</>;
  // Position and address together form the key, so the same file attached twice still gives two
  // distinct rows.
  return (
    <div className="rp-annex-list" data-kind="annex">
      {list.map((annex, at) => (
        <div key={`${at}-${annex.url}`} className="rp-annex">
          <img src={annexIcon} alt="" width={36} height={36} />
          <span className="rp-annex-name"><BoundedText text={annex.name} /></span>
          <button type="button" className="rp-annex-preview" aria-label={`${tr('preview')} ${annex.name}`} onClick={() => void openAnnexFilePreview(annex)}>
            {tr('preview')}
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * Expects an address that has already passed through gatedMediaAddress, as VideoGrid does before
 * calling. The player starts by itself, since the tap on the tile was already the request to play.
 */
function playVideo(address: string): void {
  void Alert.showDialog(
    <div className="rp-player">
      <GatedVideo src={address} controls autoPlay playsInline />
    </div>,
    { name: tr('video_resume') },
  );
}

/**
 * Each tile is a button over a muted preview that loads only metadata; full playback happens in
 * the dialog. The preview is kept out of the tab order so that the keyboard stops once per tile.
 * Labels count from 1.
 */
function VideoGrid({ list }: { list: readonly string[] }) {
  // A resume with no content of any kind ends up here, because resumeKinds falls back to video
  // when the other two are absent.
  if (list.length === 0) return <>{emptyDataView()}</>;
  return (
    <div className="rp-videos" data-kind="video">
      {list.map((url, at) => {
        // When the gate yields no address the tile keeps its place, so the numbering does not
        // shift, but it is disabled and shows no video.
        const address = gatedMediaAddress(url);
        return (
          <button key={`${at}-${url}`} type="button" className="rp-video" aria-label={`${tr('video_resume')} ${at + 1}`} disabled={!address} onClick={() => address && playVideo(address)}>
            {address && <GatedVideo src={address} preload="metadata" muted playsInline tabIndex={-1} />}
            <span className="rp-play" aria-hidden="true" />
          </button>
        );
      })}
    </div>
  );
}

/** The body of the recruiter's preview screens: the kind chips and the chosen kind. */
export const ResumePreviewPage = observer(function ResumePreviewPage({ resume }: { resume: ResumeModel }) {
  // With an online resume, two annexes and no video this gives first 0 and chips 0 and 1. With
  // videos alone it gives first 2 and no chips, as there is nothing to switch to.
  const { first, chips } = resumeKinds(resume);
  // The first kind is used only on mount. If another resume came in through the same instance the
  // old choice would stay, which is why the preview screen puts a key on this component.
  const [current, setCurrent] = useState(first);
  let body: ReactNode;
  // Online is the last branch and also catches any unexpected number. The empty div covers an
  // online resume that is no longer there while its kind is still selected.
  if (current === ResumeKind.annex) body = <AnnexList list={resume.annexUrl} />;
  else if (current === ResumeKind.video) body = <VideoGrid list={resume.videoUrl} />;
  else body = resume.onlineResume ? <OnlineResumePreview resume={resume.onlineResume} /> : <div />;
  return (
    <div className="rp-page">
      {chips.length > 0 && (
        <div className="rp-chips" role="tablist">
          {chips.map((kind) => (
            <button key={kind} type="button" role="tab" aria-selected={current === kind} className={`rp-chip${current === kind ? ' rp-chip--on' : ''}`} onClick={() => setCurrent(kind)}>
              {tr(KIND_TEXT[kind])}
            </button>
          ))}
        </div>
      )}
      <div className="rp-content">{body}</div>
    </div>
  );
});
