import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Alert } from '../../../baselib/dialog/alert';
import { ExpandText } from '../../../baselib/view/expand_text';
import { Gender } from '../../../constant/gender';
import { Education } from '../../../constant/code_names';
import { tr } from '../../../in18/translate';
import { buildCacheNetImage, buildJobTag, emptyDataWidget } from '../../../lib/weidgets/common_widget';
import { gatedAddress, openServiceLink } from '../../../platform/url_opener/link_gate';
import { showImages } from '../../components/show_images';
import { openAnnexFilePreview } from '../../resume/components/annex_file_preview';
import annexIcon from '../../resume/assets/ic_annex_resume.svg';
import avatarDefault from '../../resume/assets/ic_avatar_default.svg';
import genderFemale from '../../resume/assets/ic_woman.svg';
import genderMale from '../../resume/assets/ic_man.svg';
import type { AnnexResume, ResumeModel } from '../../resume/model/resume_model';
import type { ResumeOnlineDtoModel, ResumeWorkList } from '../../resume/model/resume_online_dto_model';
import { ResumeKind, resumeKinds } from './resume_kinds';
import './resume_preview.css';

const KIND_TEXT = ['online_resume', 'annex_resume', 'video_resume'];

const period = (begin: string, end: string) => `${begin}-${end}`;

function Title({ text }: { text: string }) {
  return (
    <>
      <hr className="rp-divider" />
      <h2 className="rp-title">{text}</h2>
    </>
  );
}

function Tags({ values }: { values: readonly string[] }) {
  return (
    <span className="rp-tags">
      {values.map((value, at) => (
        <span key={`${at}-${value}`}>{buildJobTag(<span className="rp-tag-text">{value}</span>)}</span>
      ))}
    </span>
  );
}

/** An internship or a community post: where, when, the post, what was done and, for internships, the skills. */
function Experience({ entry, skills }: { entry: { name: string; pb: string; pe: string; jobName: string; desc: string }; skills?: readonly string[] }) {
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

function Work({ work }: { work: ResumeWorkList }) {
  const link = gatedAddress(work.url);
  return (
    <div className="rp-item">
      <div className="rp-name">{work.name}</div>
      <p className="rp-line rp-line--link">
        {tr('works_link_url')}：
        {link ? (
          <a className="rp-link" href={link} onClick={(event) => { event.preventDefault(); void openServiceLink(work.url); }}>
            {work.url}
          </a>
        ) : (
          <span className="rp-link rp-link--text">{work.url}</span>
        )}
      </p>
      <div className="rp-line">
        <ExpandText data={`${tr('works_desc')}：${work.desc}`} maxLines={3} />
      </div>
      {work.img.length > 0 && (
        <div className="rp-pictures">
          {work.img.map((address, at) => (
            <button
              key={`${at}-${address}`}
              type="button"
              className="rp-picture"
              aria-label={`${work.name} ${at + 1}`}
              onClick={() => void showImages(work.img, work.img.indexOf(address))}
            >
              {buildCacheNetImage(address, { fit: 'cover', borderRadius: 8 })}
            </button>
          ))}
        </div>
      )}
      <hr className="rp-divider" />
    </div>
  );
}

/** A candidate's online resume, read-only, block by block. */
export function OnlineResumePreview({ resume }: { resume: ResumeOnlineDtoModel }) {
  const base = resume.resumeBaseInfo;
  const gender = base?.genderEnum;
  const genderIcon = gender === Gender.male ? genderMale : gender === Gender.female ? genderFemale : undefined;
  const expect = resume.resumeExpect;
  return (
    <div className="rp-online" data-kind="online">
      <section className="rp-header">
        <div className="rp-who">
          <h1 className="rp-nick">{base?.nickName ?? ''}</h1>
          <p className="rp-sub">
            {base ? `${base.cityName} · ${Education.educationName(base.edu)} · ${tr('age_param', [String(base.age)])}` : ''}
            {genderIcon && <img className="rp-gender" src={genderIcon} alt="" data-gender={gender?.name} />}
          </p>
        </div>
        {buildCacheNetImage(base?.imageUrl, {
          width: 65,
          height: 65,
          shape: 'circle',
          fit: 'cover',
          placeholder: <img src={avatarDefault} alt="" width={65} height={65} />,
          errorWidget: <img src={avatarDefault} alt="" width={65} height={65} />,
        })}
      </section>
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
        {(
          [
            ['expect_industry', expect?.industryName ?? []],
            ['expect_position', expect?.jobName ?? []],
            ['expect_city', expect?.city ?? []],
          ] as const
        ).map(([key, values]) => (
          <div key={key} className="rp-expect">
            <span className="rp-label">{tr(key)}：</span>
            <Tags values={values} />
          </div>
        ))}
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

function AnnexList({ list }: { list: readonly AnnexResume[] }) {
  if (list.length === 0) return <>{emptyDataWidget()}</>;
  return (
    <div className="rp-annex-list" data-kind="annex">
      {list.map((annex, at) => (
        <div key={`${at}-${annex.url}`} className="rp-annex">
          <img src={annexIcon} alt="" width={36} height={36} />
          <span className="rp-annex-name">{annex.name}</span>
          <button type="button" className="rp-annex-preview" aria-label={`${tr('preview')} ${annex.name}`} onClick={() => void openAnnexFilePreview(annex)}>
            {tr('preview')}
          </button>
        </div>
      ))}
    </div>
  );
}

function playVideo(url: string): void {
  void Alert.showDialog(
    <div className="rp-player">
      <video src={url} controls autoPlay playsInline />
    </div>,
    { name: tr('video_resume') },
  );
}

function VideoGrid({ list }: { list: readonly string[] }) {
  if (list.length === 0) return <>{emptyDataWidget()}</>;
  return (
    <div className="rp-videos" data-kind="video">
      {list.map((url, at) => (
        <button key={`${at}-${url}`} type="button" className="rp-video" aria-label={`${tr('video_resume')} ${at + 1}`} onClick={() => playVideo(url)}>
          <video src={url} preload="metadata" muted playsInline tabIndex={-1} />
          <span className="rp-play" aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}

/** The body of the recruiter's preview screens: the kind chips and the chosen kind. */
export const ResumePreviewPage = observer(function ResumePreviewPage({ resume }: { resume: ResumeModel }) {
  const { first, chips } = resumeKinds(resume);
  const [current, setCurrent] = useState(first);
  let body: ReactNode;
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
