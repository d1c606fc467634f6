/** One editor entry: a name and a free-form price. */
export class ServicesModel {
  constructor(
    readonly name: string,
    readonly price: string,
  ) {
    Object.freeze(this);
  }
}
