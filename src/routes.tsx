import { createElement, type ComponentType } from 'react';
import type { PageDefinition } from './kit/page_registry';

type PageLoader = () => Promise<ComponentType>;

export type RouteGroup =
  | 'routePages'
  | 'userPages'
  | 'loginPages'
  | 'jobSeekerPages'
  | 'recruiterPages'
  | 'jobPages'
  | 'newsPages';

/** A named route: the view it opens, and the controller type that view binds to. */
export interface AppRoute extends PageDefinition {
  readonly group: RouteGroup;
  readonly view: string;
  /** Name of the controller type the view registers; null for a view without one. */
  readonly controller: string | null;
}

const lazyPage =
  <M,>(importer: () => Promise<M>, pick: (module: M) => ComponentType): PageLoader =>
  () =>
    importer().then(pick);

/** Stands in for a screen that is not built yet; one shared chunk for all of them. */
const placeholderPage =
  (route: string): PageLoader =>
  () =>
    import('./base/route_page').then(({ RoutePlaceholder }) => () => createElement(RoutePlaceholder, { route }));

type Row = readonly [name: string, view: string, controller: string | null, load?: PageLoader];

const group = (name: RouteGroup, rows: readonly Row[]): readonly AppRoute[] =>
  rows.map(([route, view, controller, load]) => ({
    name: route,
    group: name,
    view,
    controller,
    load: load ?? placeholderPage(route),
  }));

const ownPages = group('routePages', [
  ['/main', 'MainUI', 'MainController', lazyPage(() => import('./modules/main/main_ui'), (m) => m.MainUI)],
  ['/splash', 'SplashUI', 'SplashController', lazyPage(() => import('./modules/splash/splash_ui'), (m) => m.SplashUI)],
  ['/ad', 'AdUI', 'AdController', lazyPage(() => import('./modules/splash/ad_ui'), (m) => m.AdUI)],
  ['/change_language', 'ChangeLanguageUI', null],
  ['/scan_qr', 'ScanQRUI', 'ScanQRController'],
]);

const userPages = group('userPages', [
  ['/qr_login', 'QRLoginUI', 'QRLoginController'],
  ['/about_us', 'AboutUsUI', 'AboutController'],
  ['/share', 'ShareUI', 'ShareController'],
  ['/feedback', 'FeedbackUI', 'FeedbackController'],
  ['/set_login_pwd', 'UpdatePwdUI', 'SettingsController'],
  ['/choose_identity', 'SelectIdentityUI', 'ChooseIdentityController', lazyPage(() => import('./modules/main/select_identity_ui'), (m) => m.SelectIdentityUI)],
  ['/select_map_location', 'SelectMapLocationUI', 'SelectMapController', lazyPage(() => import('./third/map/select_map_location_ui'), (m) => m.SelectMapLocationUI)],
  ['/show_map_location', 'ShowMapLocationUI', 'ShowMapController'],
  ['/im_conversation', 'ConversationUI', null],
  ['/voice_room', 'VoiceRoomUI', 'VoiceRoomController'],
  ['/my_apply_record', 'MyApplyRecordUI', 'MyApplyCommunityController'],
]);

const loginPages = group('loginPages', [
  ['/login', 'LoginUI', 'LoginController', lazyPage(() => import('./modules/login/login_ui'), (m) => m.LoginUI)],
  ['/account_login', 'AccountLoginUI', 'LoginController', lazyPage(() => import('./modules/login/account_login_ui'), (m) => m.AccountLoginUI)],
  ['/wx_bind_phone', 'WxBindPhoneUI', 'WxBindPhoneController'],
]);

const jobSeekerPages = group('jobSeekerPages', [
  ['/job_expectations', 'JobExpectationsUI', 'JobExpectationsController'],
  ['/expect_job', 'SelectPositionUI', 'SelectPositionController'],
  ['/expect_industry', 'SelectIndustryUI', 'SelectIndustryController', lazyPage(() => import('./modules/industry/select_industry_ui'), (m) => m.SelectIndustryUI)],
  ['/expect_city', 'SelectCityUI', 'SelectCityController', lazyPage(() => import('./modules/common/select_city_ui'), (m) => m.SelectCityUI)],
  ['/personal_information', 'CompleteUserInfoUI', 'CompleteUserInfoController'],
  ['/job_seeker_job_info', 'JobSeekerJobInfoUI', 'JobInfoController', lazyPage(() => import('./modules/job_seeker/job_seeker_job_info_ui'), (m) => m.JobSeekerJobInfoUI)],
  ['/send_multiple_resume', 'SendMultipleResumeUI', 'SendMultipleResumeController'],
  ['/job_seminar_list', 'SeminarListUI', 'SeminarCategoryController'],
  ['/seminar_info', 'SeminarInfoUI', 'SeminarInfoController'],
  ['/career_skills_tags', 'SelectSkillsTagsUI', 'SelectSkillsTagsController'],
  ['/collected_jobs', 'CollectedJobsUI', 'CollectedController'],
  ['/collected_company', 'CollectedCompanyUI', 'CollectedController'],
  ['/sent_resume_progress', 'SentResumeProgressUI', null],
  ['/question_main', 'QuestionMainUI', 'QuestionMainController'],
  ['/question_info_page', 'QuestionInfoPage', 'QuestionInfoController'],
  ['/interview_test', 'InterviewTestUI', 'InterviewTestController'],
  ['/job_search_key', 'JobSearchKeyUI', 'JobSearchKeyController', lazyPage(() => import('./modules/job_seeker/job_search_key_ui'), (m) => m.JobSearchKeyUI)],
  ['/job_search_result', 'JobSearchResultUI', 'JobSearchResultController', lazyPage(() => import('./modules/job_seeker/job_search_result_ui'), (m) => m.JobSearchResultUI)],
  ['/friends_list', 'FriendsListUI', 'FriendsController'],
  ['/job_seeker_notification', 'NotificationUI', null],
]);

const recruiterPages = group('recruiterPages', [
  ['/company_auth', 'CompanyAuthUI', 'CompanyAuthController'],
  ['/company_carte', 'CompanyCarteUI', 'CompanyCarteController'],
  ['/authentication', 'AuthenticationUI', 'AuthenticationController'],
  ['/review_information', 'ReviewInformationUI', 'ReviewInformationController'],
  ['/confirm_company_information', 'ConfirmCompanyInformationUI', 'ConfirmCompanyInformationController'],
  ['/post_job', 'PostJobUI', 'PostJobController', lazyPage(() => import('./modules/recruiter/post_job_ui'), (m) => m.PostJobPage)],
  ['/job_desc', 'JobDescUI', 'JobDescController', lazyPage(() => import('./modules/recruiter/job_desc_ui'), (m) => m.JobDescUI)],
  ['/work_place', 'WorkPlaceUI', 'WorkPlaceController', lazyPage(() => import('./modules/recruiter/work_place_ui'), (m) => m.WorkPlaceUI)],
  ['/add_work_place', 'AddWorkPlaceUI', 'WorkPlaceController', lazyPage(() => import('./modules/recruiter/add_work_place_ui'), (m) => m.AddWorkPlaceUI)],
  ['/company_main_page', 'CompanyMainPageUI', 'CompanyMainPageController'],
  ['/company_profile', 'CompanyProfileUI', 'CompanyProfileController'],
  ['/company_album', 'CompanyAlbumUI', 'CompanyAlbumController'],
  ['/company_welfare', 'CompanyWelfareUI', 'CompanyWelfareController'],
  ['/company_mark', 'CompanyMarkUI', null],
  ['/company_benefit_usage', 'CompanyBenefitUsageUI', 'CompanyBenefitUsageController'],
  ['/company_position_info', 'CompanyPositionInfoUI', 'CompanyPositionInfoController'],
  ['/talent_resume_info', 'TalentsResumeInfoUI', 'TalentsResumeInfoController'],
  ['/receive_resume_info', 'ReceiveResumeInfoUI', 'ReceiveResumeInfoController'],
  ['/collect_resume_info', 'CollectResumeInfoUI', 'CollectResumeInfoController'],
  // The recruiter's company-video controller; the job seeker's video feed has its own of the same name.
  ['/company_video', 'CompanyVideoUI', 'CompanyVideoController'],
  ['/post_company_video', 'PostCompanyVideoUI', 'PostCompanyVideoController'],
  ['/company_seminar', 'CompanySeminarUI', 'CompanySeminarController'],
  ['/post_company_seminar', 'PostCompanySeminarUI', 'PostCompanySeminarController'],
  ['/company_seminar_preview', 'CompanySeminarPreviewUI', 'CompanySeminarPreviewController'],
  ['/collected_talents', 'CollectTalentsUI', 'CollectTalentsController'],
  ['/colleague_list', 'ColleagueListUI', 'ColleagueController'],
  ['/notify', 'NoticeUI', 'NotifyController'],
  ['/job_exposure', 'JobExposureUI', 'JobExposureController'],
  ['/job_exposure_page', 'JobExposurePage', 'JobExposurePageController'],
  ['/my_rights', 'MyRightsUI', 'MyRightsController'],
  ['/company_video_preview', 'CompanyVideoPreviewPage', 'CompanyVideoPreviewController'],
  ['/chat_online_resume_preview', 'ChatOnlineResumePreViewUI', 'ChatOnlineResumeController'],
]);

const jobPages = group('jobPages', [
  ['/report', 'ReportUI', 'ReportController'],
  ['/company_base_info', 'CompanyBaseInfoUI', 'CompanyInfoController'],
  ['/annex_resume', 'AnnexResumeUI', 'AnnexResumeController'],
  ['/video_resume', 'UploadVideoResumeUI', 'UploadVideoResumeController'],
  ['/upload_annex_resume', 'UploadAnnexResumeUI', 'UploadAnnexResumeController'],
  ['/online_resume_info', 'OnlineResumeInfoUI', 'ResumeInfoController'],
  ['/update_online_adv', 'UpdateOnlineResumeAdvUI', 'UpdateOnlineResumeAdvController'],
  ['/update_online_works', 'UpdateOnlineResumeWorksUI', 'UpdateOnlineResumeWorksController'],
  ['/update_online_edu', 'UpdateOnlineResumeEduExperienceUI', 'UpdateOnlineResumeEduController'],
  ['/update_online_community', 'UpdateOnlineResumeCommunityExperienceUI', 'UpdateOnlineResumeCommunityController'],
  ['/update_online_practice', 'UpdateOnlineResumeInternshipExperienceUI', 'UpdateOnlineResumePracticeController'],
  ['/update_online_award', 'UpdateOnlineResumeAwardUI', 'UpdateOnlineResumeAwardController'],
  ['/update_online_certificate', 'UpdateOnlineResumeCertificateUI', 'UpdateOnlineResumeCertificateController'],
  ['/select_school', 'SelectSchoolUI', 'SelectSchoolController'],
  ['/select_major', 'SelectMajorUI', 'SelectMajorController'],
]);

const newsPages = group('newsPages', [
  ['/news_info', 'NewsInfoUI', 'NewsInfoController'],
  ['/notice_info', 'NoticeInfoUI', 'NoticeInfoController'],
  ['/notify_message', 'NotifyMessageListUI', 'MessageController'],
]);

/**
 * The named routes of the client and the page each opens. Every page is loaded on first
 * use, in a chunk of its own; screens not built yet share one page that names the route.
 */
export const AppRoutes = {
  splash: '/splash',
  ad: '/ad',
  main: '/main',
  login: '/login',

  userPages,
  loginPages,
  jobSeekerPages,
  recruiterPages,
  jobPages,
  newsPages,
  /** Every route: the five of its own first, then the groups in order. */
  routePages: [
    ...ownPages,
    ...userPages,
    ...loginPages,
    ...jobSeekerPages,
    ...recruiterPages,
    ...jobPages,
    ...newsPages,
  ] as readonly AppRoute[],
} as const;
