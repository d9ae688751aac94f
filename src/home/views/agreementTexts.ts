// The consent page's text shipped with the app, shown before the server's texts are known. The
// two agreements its links open are in agreementDocs.ts, fetched when the page shows.

export const BuiltInAgreementTitle =
  '<p>感谢您信任并使用Tarvik！我们依据最新的法律法规及监管要求，更新了' +
  '<b>《Tarvik用户注册协议》</b>与<b>《隐私政策》</b>，对我们收集、使用和保护您个人信息的方式作了' +
  '更详细的说明。请您在使用前仔细阅读并充分理解上述协议的全部内容，特别是以加粗方式提示您注意的条款。' +
  '如您同意，请点击&ldquo;同意&rdquo;开始使用我们的服务。</p>';
