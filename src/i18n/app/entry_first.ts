// The texts of the guide pages, the consent dialog and the advertisement: they ship with the first screen,
// the rest of the table loads later (see the lookup's loader).
export const entryFirst = {
  "splash_privacy_desc1": "《觅途雀用户协议》（以下简称“本协议”）作为觅途雀站（以下简称“本网站”）提供服务的依据，确定用户在何种条件、以何种方式使用本网站及本网站的服务（具体载体包括但不限于网页、APP应用程序、微信公众号平台、微信小程序等）。请您认真阅读本协议（尤其是字体加粗及/或下划线的内容），当您点击“注册”或者“登录”或其他方式确认即表示您已经仔细阅读并完全理解、同意本协议项下的全部条款；如您对本协议的任何条款表示异议，您应当立即停止访问觅途雀及使用相关服务。",
  "splash_privacy_desc2": "觅途雀非常重视用户的隐私和个人信息保护。您在使用我们服务时（如进行找工作、招聘、职业技能学习及职业问答活动等），我们可能会收集和使用您的相关信息。我们希望通过《觅途雀隐私政策》（以下简称“本隐私政策”）帮助您了解我们会收集哪些信息、为什么收集这些信息，会利用这些信息做些什么及如何保护这些信息。了解这些内容对于您行使隐私权及保护您的个人信息至关重要。请您在使用我们服务前仔细阅读此《觅途雀隐私政策》（尤其是字体加粗及下划线的内容）并充分理解本隐私政策的全部内容，确定了解我们对您个人信息的处理规则。阅读过程中，如您有任何疑问，可联系我们进行咨询；一旦您继续访问或使用觅途雀，即表示您同意此等隐私政策，授权并接受我们按照本隐私政策的规定收集、保存、使用、共享、披露您的信息。如您不同意协议中的任何条款，您应立即停止访问觅途雀及使用相关服务。",
  "look_over": "查看",
  "and": "和",
  "terms_of_use_and_privacy_policy": "用户协议和隐私政策",
  "privacy_policy": "隐私政策",
  "app_privacy_policy": "觅途雀隐私政策",
  "user_agreement": "用户协议",
  "app_user_agreement": "觅途雀用户协议",
  "jump_over": "跳过",
} satisfies Record<string, string>;
