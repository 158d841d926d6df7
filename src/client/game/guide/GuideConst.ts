/** Node paths (from the scene root, "."-separated) of a stage tutorial's steps. */
export class GuideConst {
  static readonly GUIDE_GAME_SELECT = 'Game.OptionBox.option2';
  static readonly GUIDE_GAME_SUER = 'Game.OptionBox.Btns.BtnConfirm';
  static readonly GUIDE_GAME_GOON = 'Window.ResultSuccess.BtnGoOn';
  static readonly GUIDE_GAME_NEXT = 'Window.GamePass.BtnNext';
  static readonly GUIDE_GAME_ONCE = 'Window.ResultFail.BtnAgain';
}
