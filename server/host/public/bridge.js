// Stand-in for the host app's script object: every call goes to the panel in the parent window.
(function () {
  var panel = window.parent && window.parent !== window ? window.parent.standin : undefined
  if (!panel) return
  var getters = ['getScreenInfo', 'getToken', 'getBuildInfo']
  var oneWay = [
    'gotoLoginPage', 'gotoSettingPage', 'gotoOpenShopPage', 'showCustomerServiceDialog', 'callPhoneDialog',
    'setStatusBarTextStyle', 'finishPage', 'viewMore', 'showDatePicker', 'BtnFinish', 'AskPermission',
  ]
  var android = {}
  getters.forEach(function (name) {
    android[name] = function () { return panel.get(name) }
  })
  oneWay.forEach(function (name) {
    android[name] = function () { panel.call(name, Array.prototype.slice.call(arguments), window) }
  })
  window.android = android
})()
