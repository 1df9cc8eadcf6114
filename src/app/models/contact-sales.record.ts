/** A sales enquiry: the dialog's form and, in this key order, the body it sends. */
export interface ContactSalesRecord {
  first_name: string;
  last_name: string;
  email: string;
  cellphone: string;
  message: string;
  /** Always "". */
  country: string;
  /** Always "". */
  title: string;
}
