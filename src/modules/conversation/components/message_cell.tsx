/*
 * Draws one chat message as a row with the sender's picture beside it. The path runs from the cell
 * through the delivery status to the content: revoked and deleted messages end at the status with
 * a notice, the others go on to a switch on the element type, which picks a text bubble, a card or
 * a media box. The available width is handed down the same path, reduced where a status mark
 * stands beside the content, and sizes pictures and videos. What a tap on media, files and
 * locations opens comes from tapTargetOf, while the resume card opens its own route.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import alertCircle from 'ionicons-svg/alert-circle.svg';
import locationOutline from 'ionicons-svg/location-outline.svg';
import type { CSSProperties } from 'react';
import { tr } from '../../../i18n/translate';
import { cachedNetImage } from '../../../views/cache_net_image';
import { GatedVideo } from '../../../views/gated_video';
import { LongText } from '../../../views/long_text';
import { isBlankAddress } from '../../../views/cache_net_image_rule';
import { ElemType, MessageStatus, type ImMessage } from '../../../platform/im/im_client';
import { gatedMediaAddress } from '../../../platform/media_gate';
import { routes } from '../../../routes';
import resumeIcon from '../assets/ic_im_resume.svg';
import { customElemOf, ONLINE_RESUME_CARD, tapTargetOf, thumbnailSize, type MessageTarget } from '../model/message_rules';
import { ChatLabel } from '../../../i18n/labels/chat_labels';
import { openMessageTarget } from './message_targets';

const bracket = (key: string) => `[${tr(key)}]`;

/**
 * With onTap the bubble is a real button, reachable by keyboard; without it, a plain div that
 * offers no action.
 */
function Bubble({ isSelf, children, onTap, label, kind }: { isSelf: boolean; children: React.ReactNode; onTap?: () => void; label?: string; kind?: string }) {
  const className = `msg-bubble${isSelf ? ' msg-bubble--self' : ''}${kind ? ` ${kind}` : ''}`;
  if (onTap)
    return (
      <button type="button" className={`${className} msg-bubble--button`} onClick={onTap} aria-label={label}>
        {children}
      </button>
    );
  return <div className={className}>{children}</div>;
}

/** The picture of a sender without one of their own, as a background: cells scrolled in draw no picture element for it. */
const defaultAvatar = <span className="msg-cell__avatar-default" />;

function HeaderImage({ message }: { message: ImMessage }) {
  const address = gatedMediaAddress(message.faceUrl);
  // A blank address skips the image loader, and the outer span itself takes the default look. An
  // address that fails to load gets the same look through errorView.
  if (isBlankAddress(address)) return <span className="msg-cell__avatar msg-cell__avatar-default" />;
  return (
    <span className="msg-cell__avatar">
      {cachedNetImage(address, { width: 40, height: 40, shape: 'circle', fit: 'cover', placeholder: defaultAvatar, errorView: defaultAvatar })}
    </span>
  );
}

/**
 * No target gives no handler, and Bubble and Media then draw themselves without a button.
 */
const tapOf = (target: MessageTarget | undefined) => target && (() => openMessageTarget(target));

/** A picture or video drawn without a bubble. */
function Media({ label, size, onTap, children }: { label: string; size: CSSProperties; onTap?: () => void; children: React.ReactNode }) {
  if (!onTap)
    return (
      <span className="msg-media" style={size}>
        {children}
      </span>
    );
  return (
    <button type="button" className="msg-media" aria-label={label} onClick={onTap} style={size}>
      {children}
    </button>
  );
}

function ImageContent({ message, available }: { message: ImMessage; available: number }) {
  // The list may hold several entries for one picture, and the one of type 1 is drawn. Without it
  // the message shrinks to a bracketed word.
  const thumb = message.imageElem?.imageList?.find((image) => image.type === 1);
  if (!thumb) return <Bubble isSelf={!!message.isSelf}>{bracket('im_image')}</Bubble>;
  // A missing width or height is replaced by the available width. Only null and undefined count as
  // missing here; a 0 goes on to thumbnailSize.
  const size = thumbnailSize(available, thumb.width ?? available, thumb.height ?? available);
  // The entry's own address comes first, then the message's path, and last an empty address, so
  // the box keeps its size even with nothing to load.
  const address = gatedMediaAddress(thumb.url) ?? gatedMediaAddress(message.imageElem?.path) ?? '';
  return (
    <Media label={tr('im_image')} size={size} onTap={tapOf(tapTargetOf(message))}>
      {cachedNetImage(address, { width: size.width, height: size.height, fit: 'cover', borderRadius: 6 })}
    </Media>
  );
}

/**
 * Tries three forms in turn: the snapshot picture, the first frame of the video itself, and a
 * bracketed word when there is no address to play.
 */
function VideoContent({ message, available }: { message: ImMessage; available: number }) {
  const video = message.videoElem;
  const target = tapTargetOf(message);
  const snapshotPath = gatedMediaAddress(video?.snapshotPath);
  const snapshotUrl = gatedMediaAddress(video?.snapshotUrl);
  // A snapshot URL is enough alone, with the available width standing in for missing dimensions. A
  // snapshot path without a URL counts only when both its dimensions are known and not 0. When
  // both addresses exist, the path is the one drawn.
  if (snapshotUrl || (snapshotPath && video?.snapshotWidth && video.snapshotHeight)) {
    const size = thumbnailSize(available, video?.snapshotWidth ?? available, video?.snapshotHeight ?? available);
    return (
      <Media label={tr('im_video')} size={size} onTap={tapOf(target)}>
        {cachedNetImage(snapshotPath ?? snapshotUrl, { width: size.width, height: size.height, fit: 'cover', borderRadius: 6 })}
      </Media>
    );
  }
  // The frame is drawn from the same address a tap would open; a target of another kind gives no
  // frame.
  const address = target?.kind === 'video' ? target.address : undefined;
  if (!address)
    return (
      <Bubble isSelf={!!message.isSelf} onTap={tapOf(target)}>
        {bracket('im_video')}
      </Bubble>
    );
  // Its own size comes with its metadata, after the list has placed its rows and gone to the end:
  // the box is fixed beforehand, and the frame drawn into it.
  const width = available / 2;
  // The box is always three wide to four high: with 240 available it is 120 by 160, whatever shape
  // the video turns out to have.
  return (
    <Media label={tr('im_video')} size={{ width, height: (width * 4) / 3 }} onTap={tapOf(target)}>
      <GatedVideo src={address} muted playsInline preload="metadata" tabIndex={-1} />
    </Media>
  );
}

function CustomContent({ message }: { message: ImMessage }) {
  const isSelf = !!message.isSelf;
  // Only type 0 is the resume card; which resume it opens is the service's to decide.
  if (customElemOf(message)?.type !== ONLINE_RESUME_CARD) return <Bubble isSelf={isSelf}>{bracket('im_msg_unknown')}</Bubble>;
  // The route receives the sender's id, or an empty one when the message names no sender.
  return (
    <Bubble isSelf={isSelf} onTap={() => void routes.chatOnlineResumePreview.open(message.sender ?? '')} label={tr('im_online_resume')}>
      <span className="msg-row" data-card="online-resume">
        <img src={resumeIcon} alt="" width={26} height={26} />
        <span>{tr('im_online_resume')}</span>
      </span>
    </Bubble>
  );
}

function Content({ message, available }: { message: ImMessage; available: number }) {
  const isSelf = !!message.isSelf;
  // The cases with an optional element check for it and fall back to a word for its type, so a
  // message that arrives incomplete still shows something.
  switch (message.elemType) {
    case ElemType.text:
      return (
        <Bubble isSelf={isSelf} kind="msg-text">
          <LongText text={message.textElem?.text ?? ''} />
        </Bubble>
      );
    case ElemType.custom:
      return <CustomContent message={message} />;
    case ElemType.image:
      return <ImageContent message={message} available={available} />;
    case ElemType.video:
      return <VideoContent message={message} available={available} />;
    case ElemType.file: {
      const file = message.fileElem;
      if (!file) return <Bubble isSelf={isSelf}>{bracket('im_file')}</Bubble>;
      // An empty file name falls back to the bracketed word too, since || also replaces an empty
      // string; the location's description below is treated alike.
      return (
        <Bubble isSelf={isSelf} onTap={tapOf(tapTargetOf(message))}>
          <span className="msg-row">
            <img src={resumeIcon} alt="" width={26} height={26} />
            <span>{file.fileName || bracket('im_file')}</span>
          </span>
        </Bubble>
      );
    }
    case ElemType.location: {
      const location = message.locationElem;
      if (!location) return <Bubble isSelf={isSelf}>{bracket('im_location')}</Bubble>;
      return (
        <Bubble isSelf={isSelf} onTap={tapOf(tapTargetOf(message))}>
          <span className="msg-row msg-row--tight">
            <IonIcon icon={locationOutline} aria-hidden="true" />
            <span>{location.desc || bracket('im_location')}</span>
          </span>
        </Bubble>
      );
    }
    default:
      return <Bubble isSelf={isSelf}>{tr('im_msg_unknown')}</Bubble>;
  }
}

function Status({ message, available }: { message: ImMessage; available: number }) {
  const isSelf = !!message.isSelf;
  // Revoked and deleted are settled before the content is looked at, so nothing of such a message
  // is drawn, whichever side sent it.
  if (message.status === MessageStatus.revoked) return <div className="msg-revoked">{tr('msg_had_revocation')}</div>;
  if (message.status === MessageStatus.deleted) return <Bubble isSelf={isSelf}>{tr('msg_has_deleted')}</Bubble>;
  const sending = message.status === MessageStatus.sending;
  const failed = message.status === MessageStatus.failed;
  // Marks belong to the user's own messages. A received one shows its content alone, even if its
  // status says sending or failed.
  if (!isSelf || (!sending && !failed)) return <Content message={message} available={available} />;
  // The mark takes its room from the content, which gets 27 less: of 240 it has 213, and a video
  // without a snapshot becomes 106.5 wide instead of 120.
  return (
    <span className="msg-state" data-status={failed ? 'failed' : 'sending'}>
      <span className="msg-state__mark">
        {failed ? <IonIcon icon={alertCircle} className="msg-state__failed" aria-label={ChatLabel.failed} role="img" /> : <IonSpinner name="crescent" aria-label={ChatLabel.sending} />}
      </span>
      <Content message={message} available={available - 27} />
    </span>
  );
}

/** One message: the sender's picture on the sender's side, the content in between. */
export function MessageCell({ message, available }: { message: ImMessage; available: number }) {
  const isSelf = !!message.isSelf;
  const revoked = message.status === MessageStatus.revoked;
  // The side without a picture keeps its room as padding.
  const picture = !revoked && <HeaderImage message={message} />;
  // The picture stands before the content for a received message and after it for the user's own;
  // a revoked one has none and its notice is centred. The row's id attribute prefers msgID and
  // uses id when that is missing.
  return (
    <div className={`msg-cell${isSelf ? ' msg-cell--self' : ''}${revoked ? ' msg-cell--revoked' : ''}`} data-msg-id={message.msgID ?? message.id} data-elem={message.elemType}>
      {!isSelf && picture}
      <div className={`msg-cell__content${revoked ? ' msg-cell__content--center' : ''}`}>
        <Status message={message} available={available} />
      </div>
      {isSelf && picture}
    </div>
  );
}
