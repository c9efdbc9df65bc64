import type { ComponentType, MouseEvent } from 'react';
import { ExpandText } from '../../../views/expand_text';
import { Gender } from '../../../constant/gender';
import { tr } from '../../../i18n/translate';
import { cachedNetImage } from '../../../views/common_views';
import { gatedAddress, openServiceLink } from '../../../platform/url_opener/link_gate';
import avatarDefault from '../assets/ic_avatar_default.svg';
import genderFemale from '../assets/ic_woman.svg';
import genderMale from '../assets/ic_man.svg';
import type { ResumeBaseInfo, ResumeExpect, ResumeWorkList } from '../model/resume_online_dto_model';
import { BoundedText } from '../../../views/bounded_text';

// The pieces that the job seeker's own online resume and a recruiter's read-only copy draw
// alike. Each screen lays them out with its own classes, handed in by name.

const AVATAR = <img src={avatarDefault} alt="" width={65} height={65} />;

/** The head: the name, one line under it ending in the gender icon (none for keep-secret), the avatar at the right. */
export function ResumeHead({ base, line, classes }: { base: ResumeBaseInfo | undefined; line: string; classes: Record<'header' | 'who' | 'name' | 'line' | 'gender', string> }) {
  const gender = base?.genderEnum;
  const genderIcon = gender === Gender.male ? genderMale : gender === Gender.female ? genderFemale : undefined;
  return (
    <section className={classes.header}>
      <div className={classes.who}>
        <h1 className={classes.name}><BoundedText text={base?.nickName ?? ''} /></h1>
        <p className={classes.line}>
          {line}
          {genderIcon && <img className={classes.gender} src={genderIcon} alt="" data-gender={gender?.name} />}
        </p>
      </div>
      {cachedNetImage(base?.imageUrl, { width: 65, height: 65, shape: 'circle', fit: 'cover', placeholder: AVATAR, errorView: AVATAR })}
    </section>
  );
}

/** The three rows of the job expectations, each a label and its names drawn by `Tags`; without expectations the labels alone. */
export function ExpectRows({ expect, classes, Tags }: { expect: ResumeExpect | undefined; classes: Record<'row' | 'label', string>; Tags: ComponentType<{ values: readonly string[] }> }) {
  const rows = [
    ['expect_industry', expect?.industryName ?? []],
    ['expect_position', expect?.jobName ?? []],
    ['expect_city', expect?.city ?? []],
  ] as const;
  return rows.map(([key, values]) => (
    <div key={key} className={classes.row}>
      <span className={classes.label}>{tr(key)}：</span>
      <Tags values={values} />
    </div>
  ));
}

/** A tap the work's own controls act on, and no element around them. */
function own(event: MouseEvent): void {
  event.preventDefault();
  event.stopPropagation();
}

export type WorkClasses = Record<'linkLine' | 'descLine' | 'link' | 'linkText' | 'pictures' | 'picture', string>;

/**
 * A work's link, description and pictures. The link opens only an address the gate lets
 * through, else it is plain text; a tap on a picture hands its position to `onPicture`.
 * Taps stop here, so an entry that is tappable as a whole does not see them.
 */
export function WorkDetails({ work, classes, onPicture }: { work: ResumeWorkList; classes: WorkClasses; onPicture: (at: number) => void }) {
  const link = gatedAddress(work.url);
  return (
    <>
      <p className={classes.linkLine}>
        {tr('works_link_url')}：
        {link ? (
          <a
            className={classes.link}
            href={link}
            onClick={(event) => {
              own(event);
              void openServiceLink(work.url);
            }}
          >
            {work.url}
          </a>
        ) : (
          <span className={classes.linkText}><BoundedText text={work.url} /></span>
        )}
      </p>
      <div className={classes.descLine}>
        <ExpandText data={`${tr('works_desc')}：${work.desc}`} maxLines={3} />
      </div>
      {work.img.length > 0 && (
        <div className={classes.pictures}>
          {work.img.map((address, at) => (
            <button
              key={`${at}-${address}`}
              type="button"
              className={classes.picture}
              aria-label={`${work.name} ${at + 1}`}
              onClick={(event) => {
                own(event);
                onPicture(at);
              }}
            >
              {cachedNetImage(address, { fit: 'cover', borderRadius: 8 })}
            </button>
          ))}
        </div>
      )}
    </>
  );
}
